// Where the keyboard focus is, and where it goes when the control that had it is gone:
// the same kind of control at the same place on the page (the next row after a row's
// removal, the same row of a list loaded anew), else the first control after where it
// stood, else the page itself.

/** What can take the keyboard focus by itself: links, buttons, fields and elements given a tab index. */
export const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]'
const PAGE = '[data-page]'

/** Drawn on screen: laid out and not hidden. */
export const shows = (element: HTMLElement) =>
  element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden'

/** The controls Tab reaches inside `root`, in the page's order. */
export function tabStopsIn(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLElement & { disabled?: boolean }).disabled &&
      !element.closest('[inert]') &&
      shows(element),
  )
}

/** A focused control, the page it sits on and its kind (tag and first class) with its position among its kind there. */
export interface FocusPlace {
  element: HTMLElement
  page: HTMLElement | null
  kind: string | null
  index: number
}

// The app's own block class names a kind ("file__row", "picture-list__remove"), not the library's
// (a Vant icon's "van-badge__wrapper" comes first) nor a state ("file__row--odd").
function kindOf(element: HTMLElement): string | null {
  const classes = [...element.classList]
  const name = classes.filter((name) => name.includes('__') && !name.includes('--')).at(-1) ?? classes[0]
  return name ? `${element.tagName.toLowerCase()}.${CSS.escape(name)}` : null
}

export function placeOf(element: HTMLElement): FocusPlace {
  const page = element.closest<HTMLElement>(PAGE)
  const kind = kindOf(element)
  const index = page && kind ? [...page.querySelectorAll(kind)].indexOf(element) : -1
  return { element, page, kind, index }
}

/** The page of `place` when it is still the one on screen. */
export function livePage(place: FocusPlace): HTMLElement | null {
  const { page } = place
  return page?.isConnected && page.hasAttribute('data-page-visible') ? page : null
}

/** The control of the same kind that now stands at the place's position (or the last one before it). */
export function standIn(place: FocusPlace): HTMLElement | null {
  const page = livePage(place)
  if (!page || !place.kind || place.index < 0) return null
  const same = [...page.querySelectorAll<HTMLElement>(place.kind)].filter(
    (element) => element.tabIndex >= 0 && shows(element),
  )
  return same[Math.min(place.index, same.length - 1)] ?? null
}

/** Notes the focused control; the function returned gives the focus back to it, or to what stands in for it. */
export function rememberFocus(): () => void {
  const before = document.activeElement
  const place = before instanceof HTMLElement && before !== document.body ? placeOf(before) : null
  return () => {
    if (!place) return
    const target = place.element.isConnected ? place.element : (standIn(place) ?? livePage(place))
    target?.focus({ preventScroll: true })
  }
}
