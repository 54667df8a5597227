// The first screen that index.html draws before the app's code has arrived: the login screen, or
// home's frame with its tab bar (the page's own script keeps the one the app opens). Its controls
// carry the classes of the page's own, and a pressable one names its counterpart in "data-press",
// so the page finds the counterpart of each.
const SCREEN_ID = 'first-screen'

function counterpartIn(page: ParentNode, drawn: Element): HTMLElement | null {
  const name = drawn.classList[0]
  return name ? page.querySelector<HTMLElement>(`.${name}`) : null
}

/** The control named by a drawn control's "data-press"; null when the page has none. */
function pressTarget(page: ParentNode, selector: string | null): HTMLElement | null {
  if (!selector) return null
  try {
    return page.querySelector<HTMLElement>(selector)
  } catch {
    return null
  }
}

/**
 * The page that takes the drawn screen's place gets what was typed in it, the focus and the
 * caret, and the press of the control last pressed on it; then the drawn screen goes. False
 * when no drawn screen was up.
 */
export function takeOverFirstScreen(page: HTMLElement): boolean {
  const screen = document.getElementById(SCREEN_ID)
  if (!screen) return false
  const focused = document.activeElement
  let focusTo: { field: HTMLInputElement; start: number | null; end: number | null } | null = null
  for (const drawn of screen.querySelectorAll('input')) {
    const field = counterpartIn(page, drawn)
    if (!(field instanceof HTMLInputElement)) continue
    if (drawn.value !== '') {
      field.value = drawn.value
      field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    if (drawn === focused) focusTo = { field, start: drawn.selectionStart, end: drawn.selectionEnd }
  }
  const pressed = screen.getAttribute('data-pressed')
  screen.remove()
  if (focusTo) {
    focusTo.field.focus({ preventScroll: true })
    focusTo.field.setSelectionRange(focusTo.start, focusTo.end)
  }
  pressTarget(page, pressed)?.click()
  return true
}

/**
 * The first page has shown: a drawn screen that no page took over goes, and the last press on it
 * is made again (the page that opened takes the focus, as on every start).
 */
export function dropFirstScreen(): void {
  const screen = document.getElementById(SCREEN_ID)
  if (!screen) return
  const pressed = screen.getAttribute('data-pressed')
  screen.remove()
  pressTarget(document, pressed)?.click()
}

/** True while a drawn first screen is up. */
export function firstScreenShown(): boolean {
  return document.getElementById(SCREEN_ID) !== null
}
