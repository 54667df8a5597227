// What the app shows in passing (toasts, loading texts) is also said to a screen reader:
// two hidden live regions, a polite one and an assertive one for failures.

export type Urgency = 'polite' | 'assertive'

// Out of sight, yet read: a 1 px clipped box.
const HIDDEN =
  'position:fixed;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0'

const regions = new Map<Urgency, HTMLElement>()

// Screen readers attend only to regions present before their text changes: made at start.
function regionFor(urgency: Urgency): HTMLElement {
  let region = regions.get(urgency)
  if (region?.isConnected) return region
  region = document.createElement('div')
  region.className = 'mv-live-region'
  region.style.cssText = HIDDEN
  region.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status')
  region.setAttribute('aria-live', urgency)
  region.setAttribute('aria-atomic', 'true')
  document.body.appendChild(region)
  regions.set(urgency, region)
  return region
}

export function prepareLiveRegions(): void {
  regionFor('polite')
  regionFor('assertive')
}

/** A text the same as the last one is still said again. */
export const ANNOUNCE_DELAY = 50

export function announce(text: string, urgency: Urgency = 'polite'): void {
  if (!text) return
  const region = regionFor(urgency)
  region.textContent = ''
  setTimeout(() => {
    region.textContent = text
  }, ANNOUNCE_DELAY)
}
