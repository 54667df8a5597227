// Keyboard focus follows the page on screen: a page that opens takes focus (so Tab
// starts inside it, not in a page now hidden), and a page that comes back gives it
// to the control that was focused when it was covered. A control of the page on
// screen that goes while it has the focus (a row removed, a list loaded anew, "编辑"
// giving way to the form) leaves it to what stands in for it, never to nothing.
import { watch } from 'vue'
import { appConfig } from '@/config/app'
import { livePage, placeOf, standIn, tabStopsIn, type FocusPlace } from './focus'
import { pageStackView, type PageInstance } from './pageStack'
import { afterNextPaint } from './paint'

const tabNames = new Map(appConfig.tabBar.list.map((tab) => ['/' + tab.pagePath, tab.text]))
const TITLE_BAR_TEXT = '.van-nav-bar__title, .wizard-nav-bar__title'

/** The name a screen reader gives the page: its system title, or its tab's name. */
export function pageRegionName(page: PageInstance): string | undefined {
  if (page.style.kind === 'system') return page.style.title
  return tabNames.get(page.path)
}

function visibleFrame(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-page-visible]')
}

let titleIds = 0

// A page that draws its own title bar is named by that title, also when the page changes it.
function nameByTitleBar(frame: HTMLElement): void {
  const title = frame.querySelector<HTMLElement>(TITLE_BAR_TEXT)
  if (frame.hasAttribute('aria-label') || !title?.textContent?.trim()) return
  title.id ||= `mv-page-title-${++titleIds}`
  frame.setAttribute('aria-labelledby', title.id)
}

/** The first control of `page` after where the removed `element` stood, as the removal records tell. */
function controlAfter(
  records: MutationRecord[],
  element: HTMLElement,
  page: HTMLElement,
): HTMLElement | null {
  const removal = records.find((record) =>
    [...record.removedNodes].some((node) => node === element || node.contains(element)),
  )
  if (!removal) return null
  const { nextSibling, target } = removal
  const after = (control: HTMLElement) => {
    if (nextSibling?.isConnected) {
      return nextSibling === control || nextSibling.contains(control) || follows(nextSibling, control)
    }
    return follows(target, control) && !target.contains(control)
  }
  return tabStopsIn(page).find(after) ?? null
}

const follows = (anchor: Node, node: Node) =>
  (anchor.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0

// A control the page gave up on for now (its list emptied to be loaded anew): the focus waits on
// the page and goes to the control standing in its place once there is one.
let awaited: FocusPlace | null = null

/** Focuses what stands in for `place` on `page`, else `fallback`; on the page itself it waits for the stand-in. */
function focusStandIn(place: FocusPlace, page: HTMLElement, fallback: HTMLElement | null): void {
  const target = standIn(place) ?? fallback ?? page
  awaited = target === page ? place : null
  target.focus({ preventScroll: true })
}

// The pages are drawn inside the app's root: the overlays, toasts and live regions put on the body
// change often and hold no page's control.
const pagesRoot = (): HTMLElement => document.getElementById('app') ?? document.body

function keepFocusWhenControlsGo(): void {
  let focused: FocusPlace | null = null
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return
    focused = placeOf(event.target)
    if (awaited && event.target !== awaited.page) awaited = null
  })
  new MutationObserver((records) => {
    const active = document.activeElement
    if (awaited) {
      const waiting = awaited
      if (livePage(waiting) !== active) awaited = null
      else if (standIn(waiting)) focusStandIn(waiting, active as HTMLElement, null)
    }
    if (!focused || focused.element.isConnected || (active && active !== document.body)) return
    const place = focused
    focused = null
    // A page that closes or is covered is the page stack's to settle.
    const page = livePage(place)
    if (page) focusStandIn(place, page, controlAfter(records, place.element, page))
  }).observe(pagesRoot(), { childList: true, subtree: true })
}

/** Gives the page on screen the focus: back to the control it had, else to the page itself. */
function focusShownPage(page: PageInstance, before: FocusPlace | undefined): void {
  const frame = visibleFrame()
  if (pageStackView.visible.value !== page || !frame || frame.contains(document.activeElement)) return
  nameByTitleBar(frame)
  if (before?.element.isConnected && frame.contains(before.element))
    before.element.focus({ preventScroll: true })
  else if (before) focusStandIn(before, frame, null)
  else frame.focus({ preventScroll: true })
}

export function keepFocusOnVisiblePage(): void {
  keepFocusWhenControlsGo()
  const lastFocus = new Map<number, FocusPlace>()
  // Runs before the screen changes, while the covered page still holds the focus.
  watch(pageStackView.visible, (page, covered, onCleanup) => {
    const active = document.activeElement
    if (covered && active instanceof HTMLElement && active !== document.body)
      lastFocus.set(covered.id, placeOf(active))
    const live = new Set(pageStackView.pages.value.map((entry) => entry.id))
    for (const id of lastFocus.keys()) if (!live.has(id)) lastFocus.delete(id)
    if (!page) return
    // Focusing lays the whole screen out: it waits until the new page and what its show hooks
    // changed have been painted, so the page's first frame (and its slide) comes first.
    onCleanup(afterNextPaint(() => focusShownPage(page, lastFocus.get(page.id))))
  })
}
