/*
 * Sends synthetic keydown events to the focused element and checks what the window listener does
 * with Escape and Tab. Opening an overlay only registers a close callback; the dialog boxes are
 * plain elements added separately, so a test that expects Tab to move the focus needs both. The
 * Escape tests mostly watch those callbacks, the Tab tests which control ends up focused.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { keepKeysInDialogs } from './dialogKeys'
import { answerOnBack, holdBack, openOverlay, overlayOpen, resetOverlays } from './overlays'

beforeAll(() => keepKeysInDialogs())
// Open overlays outlive a test: the held one below is still open when its test ends, and the last
// test needs none.
afterEach(() => resetOverlays())

/**
 * A scripted key event moves no focus by itself, so any move comes from the listener. The result
 * tells whether the listener took the key, which only a cancelable event can show.
 */
function press(key: string, options: KeyboardEventInit = {}): boolean {
  const target = document.activeElement ?? document.body
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options })
  target.dispatchEvent(event)
  return event.defaultPrevented
}

/** A dialog at `layer` holding buttons with the given texts. */
function dialog(layer: number, ...buttons: string[]): HTMLElement {
  const box = document.createElement('div')
  box.setAttribute('role', 'dialog')
  box.tabIndex = 0
  box.style.zIndex = String(layer)
  for (const text of buttons) {
    const button = document.createElement('button')
    button.textContent = text
    box.append(button)
  }
  document.body.append(box)
  return box
}

const focused = () => document.activeElement?.textContent

describe('Escape in open overlays', () => {
  it('should close the topmost overlay only, one per press, as the back key does', () => {
    const closed: string[] = []
    openOverlay(() => closed.push('sheet'))
    openOverlay(() => closed.push('dialog'))
    expect(press('Escape')).toBe(true)
    expect(closed).toEqual(['dialog'])
    press('Escape')
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(overlayOpen()).toBe(false)
    // With none open, Escape is the page's.
    expect(press('Escape')).toBe(false)
  })

  it('should answer a question closed by Escape as one closed by back', async () => {
    // This promise never settles, so the answer can come only from the key press.
    const answer = answerOnBack(new Promise<string>(() => undefined), () => undefined, 'cancel')
    press('Escape')
    await expect(answer).resolves.toBe('cancel')
  })

  it('should leave a dialog with no cancel open, as back does', () => {
    const closed: string[] = []
    openOverlay(() => closed.push('sheet'))
    holdBack()
    // The press counts as taken although nothing closes, because the default is prevented before
    // the overlays are asked.
    expect(press('Escape')).toBe(true)
    press('Escape')
    expect(closed).toEqual([])
    expect(overlayOpen()).toBe(true)
  })

  it('should keep Escape from the dialog itself, which would close it a second time', () => {
    const box = dialog(2001, '确定')
    let seen = 0
    // The listener captures on the window and stops the event there, before it reaches the focused
    // box.
    box.addEventListener('keydown', () => seen++)
    openOverlay(() => undefined)
    box.focus()
    press('Escape')
    expect(seen).toBe(0)
  })
})

describe('Tab in open overlays', () => {
  it('should go round the controls of the topmost dialog, both ways', () => {
    dialog(2001, '页面下的按钮')
    const top = dialog(2003, '取消', '确定')
    dialog(2002, '另一个')
    // a toast shown over the sheet
    dialog(2004).classList.add('van-toast')
    openOverlay(() => undefined)
    top.focus()
    const seen: Array<string | null | undefined> = []
    // The box itself is not a stop (index -1), so Tab goes to 0, then 1, then (1 + 1 + 2) % 2 = 0;
    // Shift+Tab then gives (0 - 1 + 2) % 2 = 1.
    for (let step = 0; step < 3; step++) {
      expect(press('Tab')).toBe(true)
      seen.push(focused())
    }
    press('Tab', { shiftKey: true })
    seen.push(focused())
    press('Tab', { shiftKey: true })
    seen.push(focused())
    expect(seen).toEqual(['取消', '确定', '取消', '确定', '取消'])
  })

  it('should take in a drawn control with a tab index, and pass over a disabled one and one out of the order', () => {
    const box = dialog(2001, '取消', '停用', '确定')
    const [, disabled] = box.querySelectorAll('button')
    disabled.disabled = true
    const drawn = document.createElement('span')
    drawn.tabIndex = 0
    drawn.textContent = '编辑'
    const skipped = document.createElement('span')
    skipped.tabIndex = -1
    skipped.textContent = '跳过'
    box.append(skipped, drawn)
    openOverlay(() => undefined)
    box.focus()
    const seen: Array<string | null | undefined> = []
    // Three stops remain, so the fourth press wraps round: (2 + 1 + 3) % 3 = 0.
    for (let step = 0; step < 4; step++) {
      press('Tab')
      seen.push(focused())
    }
    expect(seen).toEqual(['取消', '确定', '编辑', '取消'])
  })

  it('should bring a focus that left the dialog back into it', () => {
    const page = dialog(0, '页面')
    // Without the role the box matches no dialog selector, so its button counts as outside the
    // dialog.
    page.removeAttribute('role')
    dialog(2001, '取消', '确定')
    openOverlay(() => undefined)
    ;(page.firstElementChild as HTMLElement).focus()
    // From outside, Shift+Tab enters at the last stop, index 2 - 1 = 1.
    press('Tab', { shiftKey: true })
    expect(focused()).toBe('确定')
  })

  it('should leave Tab alone while no overlay is open', () => {
    dialog(2001, '取消')
    expect(press('Tab')).toBe(false)
  })
})
