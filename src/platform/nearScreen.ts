// Tells which of a page's blocks are near the screen: on it, or within a screen's height above or
// below it in the page's scrolling container. The browser reports it as the page scrolls, with the
// block's height, so nothing here reads the layout.
export interface NearScreenWatcher {
  watch(element: Element): void
  unwatch(element: Element): void
  stop(): void
}

export type NearScreenChange = (element: Element, near: boolean, height: number) => void

/** Watches blocks inside the page that holds `inside`; without the browser's observer, every block stays near. */
export function watchNearScreen(inside: Element, onChange: NearScreenChange): NearScreenWatcher {
  if (typeof IntersectionObserver === 'undefined')
    return { watch: () => undefined, unwatch: () => undefined, stop: () => undefined }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries)
        onChange(entry.target, entry.isIntersecting, entry.boundingClientRect.height)
    },
    { root: inside.closest('[data-page]'), rootMargin: '100% 0px' },
  )
  return {
    watch: (element) => observer.observe(element),
    unwatch: (element) => observer.unobserve(element),
    stop: () => observer.disconnect(),
  }
}

/** Whether the keyboard focus is inside `element`. */
export function holdsFocus(element: Element): boolean {
  return element.contains(document.activeElement)
}
