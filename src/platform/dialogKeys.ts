// While an overlay is open it acts as a dialog for the keyboard: Escape closes the topmost
// one as the back key does (through the open overlays, so a question closed so answers as
// after back), and Tab goes round the controls of the topmost one instead of leaving it for
// the page under the mask.
import { shows, tabStopsIn } from './focus'
import { closeTopOverlay, overlayOpen } from './overlays'

// The library draws a toast as a dialog too; it takes no part in the keyboard's round.
const DIALOG = '[role="dialog"]:not(.van-toast), [role="alertdialog"]'

const layerOf = (element: HTMLElement) => Number.parseInt(getComputedStyle(element).zIndex, 10) || 0

/** The dialog on top: of those on screen, the highest layer, and of equals the latest in the page. */
function topDialog(): HTMLElement | null {
  let top: HTMLElement | null = null
  for (const dialog of document.querySelectorAll<HTMLElement>(DIALOG)) {
    if (!shows(dialog) || dialog.parentElement?.closest(DIALOG)) continue
    if (!top || layerOf(dialog) >= layerOf(top)) top = dialog
  }
  return top
}

function keepTabInside(event: KeyboardEvent): void {
  const dialog = topDialog()
  if (!dialog) return
  event.preventDefault()
  const stops = tabStopsIn(dialog)
  if (stops.length === 0) {
    dialog.focus({ preventScroll: true })
    return
  }
  const at = stops.indexOf(document.activeElement as HTMLElement)
  const step = event.shiftKey ? -1 : 1
  // From the dialog itself, or from outside it, Tab starts at the first control and Shift+Tab at the last.
  const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length
  stops[next]?.focus()
}

function onKeydown(event: KeyboardEvent): void {
  if (!overlayOpen() || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return
  if (event.key === 'Escape') {
    // Before the controls library's own dialogs answer it, so each Escape closes one overlay.
    event.preventDefault()
    event.stopPropagation()
    closeTopOverlay()
  } else if (event.key === 'Tab') {
    keepTabInside(event)
  }
}

let installed = false

/** Listens for Escape and Tab for the whole app; called once at start-up. */
export function keepKeysInDialogs(): void {
  if (installed) return
  installed = true
  window.addEventListener('keydown', onKeydown, true)
}
