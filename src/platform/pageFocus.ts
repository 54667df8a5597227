// Keyboard focus follows the page on screen: a page that opens takes focus (so Tab
// starts inside it, not in a page now hidden), and a page that comes back gives it
// to the control that was focused when it was covered.
import { nextTick, watch } from 'vue'
import { appConfig } from '@/config/app'
import { pageStackView, type PageInstance } from './pageStack'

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

export function keepFocusOnVisiblePage(): void {
  const lastFocus = new Map<number, HTMLElement>()
  // Runs before the screen changes, while the covered page still holds the focus.
  watch(pageStackView.visible, async (page, covered) => {
    const active = document.activeElement
    if (covered && active instanceof HTMLElement && active !== document.body)
      lastFocus.set(covered.id, active)
    const live = new Set(pageStackView.pages.value.map((entry) => entry.id))
    for (const id of lastFocus.keys()) if (!live.has(id)) lastFocus.delete(id)
    if (!page) return
    // The new screen renders, then the page's show hooks run; what they change renders next.
    await nextTick()
    await nextTick()
    const frame = visibleFrame()
    if (!frame || frame.contains(document.activeElement)) return
    nameByTitleBar(frame)
    const before = lastFocus.get(page.id)
    const target = before?.isConnected && frame.contains(before) ? before : frame
    target.focus({ preventScroll: true })
  })
}
