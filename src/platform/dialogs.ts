// Toasts, modal dialogs, the loading overlay and action sheets, drawn with Vant.
// Toasts and the loading overlay share one slot, as on a phone: each replaces
// the other, and hiding one leaves the other alone.
import { createApp, h, ref } from 'vue'
// The toast and the loading overlay come with the first script: the first request's overlay
// needs them, and fetching them apart put a wave of requests before the first page.
import { closeToast, showLoadingToast, showToast as showVantToast, type DialogOptions } from 'vant'
import { answerOnBack, holdBack, useBackClosesOverlay } from './overlays'
import { announce, prepareLiveRegions } from './liveRegion'
import './vantStyles'
import './loadingMask.css'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'

// The live regions are in the document before the first toast.
if (typeof window !== 'undefined') prepareLiveRegions()

type SlotHolder = 'toast' | 'loading' | 'waiting'

let holder: SlotHolder | null = null
let ticket = 0

function takeSlot(next: SlotHolder): () => void {
  holder = next
  const mine = ++ticket
  return () => {
    if (ticket === mine) holder = null
  }
}

function freeSlot(expected: SlotHolder): void {
  if (holder !== expected) return
  holder = null
  ticket++
  closeToast()
}

const toastTypes = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// The live region says the text: the library's box, an unnamed dialog, stays out of the
// accessibility tree and out of the Tab order.
const SAID_ELSEWHERE = { 'aria-hidden': 'true', tabindex: -1 } as const

export function showToast(options: ToastOptions): void {
  const onClose = takeSlot('toast')
  announce(options.title, options.failure || options.icon === 'error' ? 'assertive' : 'polite')
  showVantToast({
    ...SAID_ELSEWHERE,
    message: options.title,
    duration: options.duration ?? 2000,
    type: toastTypes[options.icon ?? 'none'],
    forbidClick: false,
    onClose,
  })
}

export function hideToast(): void {
  freeSlot('toast')
}

// The mask is a clear layer of its own that takes the taps. Vant's own click lock puts a class
// on the body whose rule reaches every element, which restyles the whole page each time.
const CLEAR_MASK = { background: 'transparent' }

function showSpinner(kind: 'loading' | 'waiting', title: string, mask: boolean): void {
  const onClose = takeSlot(kind)
  announce(title)
  showLoadingToast({
    ...SAID_ELSEWHERE,
    message: title,
    forbidClick: false,
    overlay: mask,
    overlayClass: 'mv-loading-mask',
    overlayStyle: CLEAR_MASK,
    closeOnClickOverlay: false,
    duration: 0,
    onClose,
  })
}

/** One overlay, no counting: the first hideLoading hides it. Returns whether this one still shows. */
export function showLoading(options: LoadingOptions): () => boolean {
  showSpinner('loading', options.title, options.mask ?? false)
  const mine = ticket
  return () => holder === 'loading' && ticket === mine
}

export function hideLoading(): void {
  freeSlot('loading')
}

/** The runtime's waiting dialog: a loading overlay that blocks touches and that only closeWaiting hides. */
export function showWaiting(title: string): void {
  showSpinner('waiting', title, true)
}

export function closeWaiting(): void {
  freeSlot('waiting')
}

/** Without its code (a web build gone offline) the question goes through the browser's own box. */
function askInBrowser(options: ModalOptions): ModalResult {
  const text = [options.title, options.content].filter(Boolean).join('\n')
  if (options.showCancel ?? true) {
    const confirm = window.confirm(text)
    return { confirm, cancel: !confirm }
  }
  window.alert(text)
  return { confirm: true, cancel: false }
}

// The library names its dialog by an id that is the title's text itself, which names
// nothing: the title (or the text, without one) is given as the name instead.
function dialogName(options: ModalOptions): DialogOptions {
  return { 'aria-label': options.title || options.content || undefined } as DialogOptions
}

async function openModal(options: ModalOptions): Promise<ModalResult> {
  let dialog: typeof import('./modalDialog')
  try {
    dialog = await import('./modalDialog')
  } catch (error) {
    console.error('对话框未能加载', error)
    return askInBrowser(options)
  }
  const answered = dialog
    .showDialog({
      ...dialogName(options),
      title: options.title,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      cancelButtonText: options.cancelText ?? '取消',
      cancelButtonColor: options.cancelColor,
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor,
      // The back key closes it through the overlays, answering cancel (when it has a cancel).
      closeOnPopstate: false,
    })
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  // With no cancel there is nothing for the back key to answer: the dialog stays until its button.
  if (options.showCancel === false) return answered.finally(holdBack())
  return answerOnBack(answered, dialog.closeDialog, { confirm: false, cancel: true })
}

let modalQueue: Promise<unknown> = Promise.resolve()

/** Dialogs asked for while one is open wait their turn, so every caller gets its answer. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const answered = modalQueue.then(() => openModal(options))
  modalQueue = answered
  return answered
}

const SHEET_UNMOUNT_DELAY = 400

/** The position of the tapped entry, or null when the sheet was cancelled. */
export async function showActionSheet(items: string[], title?: string): Promise<number | null> {
  const { ActionSheet } = await import('./actionSheet')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      // Leave time for the closing animation.
      setTimeout(() => {
        sheet.unmount()
        host.remove()
      }, SHEET_UNMOUNT_DELAY)
    }
    useBackClosesOverlay(show, () => finish(null))
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          description: title,
          // a dialog named by its text that takes the focus when it opens
          'aria-label': title || items.join('、'),
          tabindex: 0,
          cancelText: '取消',
          closeOnPopstate: false,
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(null)
          },
        }),
    })
    sheet.mount(host)
  })
}
