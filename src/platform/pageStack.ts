// The in-memory page stack that renders the app's pages. The bottom of the stack
// is either the visible tab page or a page the stack was restarted at; tab pages
// stay alive while other tabs show. Navigations run one after another; one whose
// page cannot be loaded is reported to the user and leaves the stack as it was.
//
// A pushed page slides in from the right and a closed page slides out, as on the
// phones; tab switches and restarts change the screen at once, and so does
// everything when the system asks for reduced motion. The stack and the page
// hooks change when the slide starts (the hooks run as before, right after the
// new screen is rendered); the next navigation waits until the slide has ended.
import { computed, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { PageHooks } from './pageHooks'
import { loadPageComponent, PageLoadFailure } from './pageStackLoad'
import { normalisePath, parsePageUrl } from './pageUrl'
import type { NavigationStyle, PageQuery, RouteEntry } from './types'
import { installWebBack, mirrorUrl } from './webBack'

export interface PageRoute extends RouteEntry {
  /** the page's component, or its module with a default export */
  component: () => Promise<Component>
}

export interface PageInstance {
  id: number
  path: string
  /** as opened, query included: what the address bar shows */
  url: string
  query: PageQuery
  style: NavigationStyle
  isTab: boolean
  component: Component
  hooks: PageHooks
}

export type PageMotion = 'push' | 'pop'

/** A slide in progress: `moving` slides in (push) or out (pop) over `under`. */
export interface PageTransition {
  kind: PageMotion
  moving: PageInstance
  under: PageInstance
}

/** How long a slide takes; PageHost sets its animations from it. */
export const PAGE_TRANSITION_MS = 300

const state = shallowReactive({
  /** the tab pages created so far */
  tabs: [] as PageInstance[],
  /** bottom first; the last one is the visible page */
  stack: [] as PageInstance[],
  tabBarHidden: false,
  transition: null as PageTransition | null,
})

let routeTable = new Map<string, PageRoute>()
let tabPaths = new Set<string>()
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let removeWebBack: (() => void) | null = null
/** Settles when the slide of the last navigation has ended. */
let slideEnded: Promise<void> = Promise.resolve()
let scrollFrame: (pageId: number, top: number) => void = () => undefined

const visiblePage = computed(() => state.stack.at(-1))

/** A closed page stays on screen while it slides out (or while a redirect covers it). */
const closingPage = computed(() => {
  const moving = state.transition
  if (!moving) return undefined
  const closing = moving.kind === 'pop' ? moving.moving : moving.under
  return state.stack.includes(closing) || state.tabs.includes(closing) ? undefined : closing
})

/** What PageHost renders. */
export const pageStackView = {
  /** every live page: the tab pages, then the other pages of the stack, then one closing page */
  pages: computed(() => {
    const live = [...state.tabs, ...state.stack.filter((page) => !page.isTab)]
    return closingPage.value ? [...live, closingPage.value] : live
  }),
  visible: visiblePage,
  transition: computed(() => state.transition),
  depth: computed(() => state.stack.length),
  /** the tab bar stays under a page that slides over its tab page */
  tabBarShown: computed(
    () => Boolean(visiblePage.value?.isTab || state.transition?.under.isTab) && !state.tabBarHidden,
  ),
}

export function registerPages(options: { routes: PageRoute[]; tabs: string[] }): void {
  routeTable = new Map(options.routes.map((route) => [route.path, route]))
  tabPaths = new Set(options.tabs.map(normalisePath))
  if (typeof window === 'undefined') return
  removeWebBack ??= installWebBack(pressBack, () => visiblePage.value?.url)
  Object.assign(window, { __mvPages: () => state.stack.map((page) => page.path) })
}

/** Each navigation waits for the one before it, and for its slide. */
function serial(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step).catch((error: unknown) => {
    // Told to the user already; the current page stays, and a later tap tries again.
    if (!(error instanceof PageLoadFailure)) throw error
  })
  queue = run.catch(() => undefined).then(() => slideEnded)
  return run
}

function motionWanted(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches
}

/** Call in the same tick as the stack change, so a closing page is never unmounted before its slide. */
function slide(kind: PageMotion, moving: PageInstance, under: PageInstance | undefined): void {
  if (!under || !motionWanted()) return
  const transition: PageTransition = { kind, moving, under }
  state.transition = transition
  slideEnded = new Promise((resolve) =>
    setTimeout(() => {
      if (state.transition === transition) state.transition = null
      resolve()
    }, PAGE_TRANSITION_MS),
  )
}

/** True while a page slides: taps and the back key are not taken then. */
function isSliding(): boolean {
  return state.transition !== null
}

async function createPage(url: string): Promise<PageInstance> {
  const { path, query } = parsePageUrl(url)
  const route = routeTable.get(path)
  if (!route) {
    const error = new Error(`页面不存在：${path}`)
    console.error(error)
    throw error
  }
  const component = await loadPageComponent(path, route.component)
  const isTab = tabPaths.has(path)
  return {
    id: nextId++,
    path,
    url: normalisePath(url),
    query,
    style: route.style,
    isTab,
    component: markRaw(component),
    hooks: markRaw(new PageHooks()),
  }
}

function isTabUrl(url: string): boolean {
  return tabPaths.has(parsePageUrl(url).path)
}

/** Renders the new stack, then lets the page that came up start or show. */
async function present(page: PageInstance, created: boolean): Promise<void> {
  await nextTick()
  if (created) page.hooks.load(page.query)
  page.hooks.show()
  mirrorUrl(page.url)
}

function close(pages: PageInstance[]): void {
  for (const page of [...pages].reverse()) page.hooks.unload()
  state.tabs = state.tabs.filter((tab) => !pages.includes(tab))
}

export function openPage(url: string): Promise<void> {
  if (isTabUrl(url)) return switchTab(url)
  return serial(async () => {
    const page = await createPage(url)
    const under = visiblePage.value
    under?.hooks.hide()
    state.stack = [...state.stack, page]
    slide('push', page, under)
    await present(page, true)
  })
}

/** Closes `delta` pages from the top, always leaving the bottom page. */
export function goBack(delta = 1): Promise<void> {
  return serial(async () => {
    const count = Math.min(
      Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1,
      state.stack.length - 1,
    )
    if (count <= 0) return
    const closing = state.stack.slice(-count)
    close(closing)
    state.stack = state.stack.slice(0, -count)
    const revealed = state.stack[state.stack.length - 1]
    slide('pop', closing[closing.length - 1], revealed)
    await present(revealed, false)
  })
}

export function redirectPage(url: string): Promise<void> {
  if (isTabUrl(url)) return switchTab(url)
  return serial(async () => {
    const page = await createPage(url)
    const top = visiblePage.value
    if (top) close([top])
    state.stack = [...state.stack.slice(0, -1), page]
    slide('push', page, top)
    await present(page, true)
  })
}

/** Closes every page, tab pages included, and opens `url` alone. */
export function restartAt(url: string): Promise<void> {
  return serial(async () => {
    const page = await createPage(url)
    close([...state.tabs.filter((tab) => !state.stack.includes(tab)), ...state.stack])
    state.tabs = page.isTab ? [page] : []
    state.stack = [page]
    await present(page, true)
  })
}

/** Closes every page that is not a tab page and shows the tab page `url`. */
export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const { path } = parsePageUrl(url)
    if (!tabPaths.has(path)) {
      const error = new Error(`不是标签页：${path}`)
      console.error(error)
      throw error
    }
    const top = visiblePage.value
    if (top?.path === path) return
    const existing = state.tabs.find((tab) => tab.path === path)
    const page = existing ?? (await createPage(path))
    const bottom = state.stack[0]
    close(state.stack.filter((open) => !open.isTab))
    // A tab page left covered was hidden when it was covered.
    if (bottom?.isTab && bottom === top) bottom.hooks.hide()
    if (!existing) state.tabs = [...state.tabs, page]
    state.stack = [page]
    await present(page, !existing)
  })
}

export function stackDepth(): number {
  return state.stack.length
}

export function currentPage(): { path: string; query: PageQuery } | undefined {
  const page = visiblePage.value
  return page && { path: page.path, query: { ...page.query } }
}

/** The back key: the top page may consume it; otherwise one page closes, never the last. */
export function pressBack(): void {
  const top = visiblePage.value
  if (!top || isSliding() || top.hooks.backPress()) return
  if (state.stack.length > 1) goBack(1).catch((error: unknown) => console.error(error))
}

/** Scrolls the visible page to `top` (0: its top), like a user would. */
export function pageScrollTo(top = 0): void {
  const page = visiblePage.value
  if (page) scrollFrame(page.id, top)
}

/** PageHost, which owns the pages' scroll containers, does the scrolling. */
export function setPageScroller(scroller: (pageId: number, top: number) => void): void {
  scrollFrame = scroller
}

/** The tab bar shows on tab pages, and only while not hidden. */
export function showTabBar(): void {
  state.tabBarHidden = false
}

export function hideTabBar(): void {
  state.tabBarHidden = true
}

/** For tests: an empty stack and no routes. */
export function resetPageStack(): void {
  removeWebBack?.()
  removeWebBack = null
  state.tabs = []
  state.stack = []
  state.tabBarHidden = false
  state.transition = null
  routeTable = new Map()
  tabPaths = new Set()
  queue = Promise.resolve()
  slideEnded = Promise.resolve()
}
