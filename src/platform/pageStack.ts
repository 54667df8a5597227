// The in-memory page stack that renders the app's pages. The bottom of the stack
// is either the visible tab page or a page the stack was restarted at; tab pages
// stay alive while other tabs show. Navigations run one after another; one whose
// page cannot be loaded is reported to the user and leaves the stack as it was.
//
// A pushed page slides in from the right and a closed page slides out, as on the
// phones; tab switches and restarts change the screen at once, and so does
// everything when the system asks for reduced motion. The stack and the page
// hooks change when the slide starts (the hooks run as before, right after the
// new screen is rendered); a slide ends when its animation has ended, and the
// next navigation and a back pressed meanwhile wait for that.
import { computed, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { motionReduced } from './motion'
import { closeTopOverlay, overlayOpen } from './overlays'
import { PageHooks } from './pageHooks'
import { loadPageComponent, PageLoadCancelled, PageLoadFailure } from './pageStackLoad'
import { afterNextPaint } from './paint'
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

/** push: slides in; pop: slides out; swipe: follows a finger; return: goes back into place after one. */
type PageMotion = 'push' | 'pop' | 'swipe' | 'return'

/** A slide in progress: `moving` moves over `under`. */
interface PageTransition {
  kind: PageMotion
  moving: PageInstance
  under: PageInstance
  /** where a finger left the moving page, as a share of the screen's width */
  from?: number
}

/** How long a slide takes; PageHost sets its animations from it. */
export const PAGE_TRANSITION_MS = 300
/** A slide whose animation never reports its end ends this long after its first frame. */
const SLIDE_FALLBACK_MS = PAGE_TRANSITION_MS + 100

const state = shallowReactive({
  /** the tab pages created so far */
  tabs: [] as PageInstance[],
  /** bottom first; the last one is the visible page */
  stack: [] as PageInstance[],
  tabBarHidden: false,
  transition: null as PageTransition | null,
  /** a navigation waits for its page's code */
  arriving: false,
})

let routeTable = new Map<string, PageRoute>()
let tabPaths = new Set<string>()
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let navigating = 0
/** Navigations asked for and not yet done, by kind and URL: a second one of the same joins the first. */
const pending = new Map<string, Promise<void>>()
let removeWebBack: (() => void) | null = null
/** Settles when the current slide has ended. */
let slideEnded: Promise<void> = Promise.resolve()
let endSlide: (() => void) | null = null
let stopFallback: () => void = () => undefined
/** Back presses that came during a slide, each taken in turn once the slide has ended. */
let backsWaiting: Array<(taken: boolean) => void> = []
let scrollFrame: (pageId: number, top: number) => void = () => undefined
/** Gives up the navigation whose page's code is on its way, when the back key may. */
let cancelArriving: (() => void) | null = null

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
  /** taps are not taken: a page slides, or a navigation waits for its page's code */
  shielded: computed(() => state.transition !== null || state.arriving),
  /** the tab bar stays under a page that slides over its tab page */
  tabBarShown: computed(
    () => Boolean(visiblePage.value?.isTab || state.transition?.under.isTab) && !state.tabBarHidden,
  ),
}

export function registerPages(options: { routes: PageRoute[]; tabs: string[] }): void {
  routeTable = new Map(options.routes.map((route) => [route.path, route]))
  tabPaths = new Set(options.tabs.map(normalisePath))
  if (typeof window === 'undefined') return
  removeWebBack ??= installWebBack(
    () => void pressBack(),
    () => visiblePage.value?.url,
  )
  Object.assign(window, { __mvPages: () => state.stack.map((page) => page.path) })
}

/** Fetches a registered page's code ahead of its first visit; a failed fetch is left to the navigation. */
export function preloadPage(path: string): void {
  routeTable
    .get(normalisePath(path))
    ?.component()
    .catch(() => undefined)
}

async function untilStill(): Promise<void> {
  while (state.transition) await slideEnded
}

/** Each navigation waits for the one before it, and for its slide. */
function serial(step: () => Promise<void>): Promise<void> {
  navigating++
  const run = queue
    .then(untilStill)
    .then(step)
    .catch((error: unknown) => {
      // Told to the user already; the current page stays, and a later tap tries again.
      if (!(error instanceof PageLoadFailure || error instanceof PageLoadCancelled)) throw error
    })
    .finally(() => navigating--)
  queue = run.catch(() => undefined)
  return run
}

/** A tap that lands twice (a row tapped again while its page's code arrives) opens one page. */
function once(key: string, navigate: () => Promise<void>): Promise<void> {
  const running = pending.get(key)
  if (running) return running
  const run = navigate().finally(() => pending.delete(key))
  pending.set(key, run)
  return run
}

/**
 * Call in the same tick as the stack change, so a closing page is never unmounted before its slide.
 * A slide that follows a finger's goes on from where the finger left the page.
 */
function slide(kind: PageMotion, moving: PageInstance, under: PageInstance | undefined, from?: number): void {
  if (!under || (motionReduced() && kind !== 'swipe')) {
    settleSlide()
    return
  }
  const transition: PageTransition = { kind, moving, under, from }
  state.transition = transition
  if (!endSlide) slideEnded = new Promise((resolve) => (endSlide = resolve))
  stopFallback()
  if (kind === 'swipe') return
  // The animation starts with the first frame that shows the new screen, which a slow phone may take a while to draw.
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancelPaint = afterNextPaint(() => {
    timer = setTimeout(() => slideAnimationEnded(moving), SLIDE_FALLBACK_MS)
  })
  stopFallback = () => {
    cancelPaint()
    clearTimeout(timer)
  }
}

function settleSlide(): void {
  stopFallback()
  stopFallback = () => undefined
  state.transition = null
  const resolve = endSlide
  endSlide = null
  resolve?.()
  void takeWaitingBacks()
}

/** PageHost tells when the moving page's animation has ended: the slide ends then. */
export function slideAnimationEnded(page: PageInstance): void {
  const current = state.transition
  if (current && current.kind !== 'swipe' && current.moving === page) settleSlide()
}

/** True while a page slides: taps are not taken then and the back key waits. */
function isSliding(): boolean {
  return state.transition !== null
}

/**
 * While its code is on its way the navigation is the one result: taps are shielded, and the back
 * key gives it up when `backCancels` (a page or tab opened; not a restart, which must happen).
 */
async function createPage(url: string, backCancels = false): Promise<PageInstance> {
  const { path, query } = parsePageUrl(url)
  const route = routeTable.get(path)
  if (!route) {
    const error = new Error(`页面不存在：${path}`)
    console.error(error)
    throw error
  }
  let cancel: () => void = () => undefined
  const cancelled = new Promise<void>((resolve) => (cancel = resolve))
  const mine = () => {
    state.arriving = false
    cancel()
  }
  state.arriving = true
  if (backCancels) cancelArriving = mine
  let component: Component
  try {
    component = await loadPageComponent(path, route.component, cancelled)
  } finally {
    if (cancelArriving === mine) cancelArriving = null
    state.arriving = false
  }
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
  return once(`open ${normalisePath(url)}`, () =>
    serial(async () => {
      const page = await createPage(url, true)
      const under = visiblePage.value
      under?.hooks.hide()
      state.stack = [...state.stack, page]
      slide('push', page, under)
      await present(page, true)
    }),
  )
}

/** Closes the top `count` pages (fewer than the stack holds); the slide may go on from a finger's. */
function closeTop(count: number, from?: number): Promise<void> {
  const closing = state.stack.slice(-count)
  close(closing)
  state.stack = state.stack.slice(0, -count)
  const revealed = state.stack[state.stack.length - 1]
  slide('pop', closing[closing.length - 1], revealed, from)
  return present(revealed, false)
}

/** Closes `delta` pages from the top, always leaving the bottom page. */
export function goBack(delta = 1): Promise<void> {
  return serial(async () => {
    const count = Math.min(
      Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1,
      state.stack.length - 1,
    )
    if (count > 0) await closeTop(count)
  })
}

export function redirectPage(url: string): Promise<void> {
  if (isTabUrl(url)) return switchTab(url)
  return once(`redirect ${normalisePath(url)}`, () =>
    serial(async () => {
      const page = await createPage(url)
      const top = visiblePage.value
      if (top) close([top])
      state.stack = [...state.stack.slice(0, -1), page]
      slide('push', page, top)
      await present(page, true)
    }),
  )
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
    const page = existing ?? (await createPage(path, true))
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

/**
 * The back key: it gives up a page or tab whose code is still on its way, or else closes the topmost
 * overlay; with none open the top page may consume it, and otherwise one page closes. Pressed
 * during a slide it is taken once the slide has ended.
 * Resolves false when nothing took it: the bottom page, which did not want it.
 */
export function pressBack(): Promise<boolean> {
  if (isSliding()) return new Promise((resolve) => backsWaiting.push(resolve))
  return Promise.resolve(takeBack())
}

function takeBack(): boolean {
  if (cancelArriving) {
    cancelArriving()
    cancelArriving = null
    return true
  }
  if (closeTopOverlay()) return true
  const top = visiblePage.value
  if (!top) return false
  if (top.hooks.backPress()) return true
  if (state.stack.length <= 1) return false
  goBack(1).catch((error: unknown) => console.error(error))
  return true
}

/** One at a time: a back that starts a slide leaves the next one waiting for that slide. */
async function takeWaitingBacks(): Promise<void> {
  while (backsWaiting.length > 0 && !isSliding()) {
    const answer = backsWaiting.shift()
    answer?.(takeBack())
    await queue
  }
}

/** A finger starts to pull the top page away from the left edge: false when no page may go so. */
export function startBackSwipe(): boolean {
  const top = visiblePage.value
  const under = state.stack[state.stack.length - 2]
  if (!top || !under || isSliding() || navigating > 0 || overlayOpen()) return false
  slide('swipe', top, under)
  return true
}

/**
 * The finger let go with the page at `from` (a share of the width). A completed swipe closes the
 * page as the back key would, the page's own handling first; otherwise the page goes back into place.
 */
export function releaseBackSwipe(from: number, complete: boolean): void {
  const swipe = state.transition
  if (swipe?.kind !== 'swipe') return
  if (complete && !swipe.moving.hooks.backPress()) void closeTop(1, from)
  else slide('return', swipe.moving, swipe.under, from)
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
  navigating = 0
  pending.clear()
  stopFallback()
  stopFallback = () => undefined
  slideEnded = Promise.resolve()
  endSlide = null
  backsWaiting = []
  state.arriving = false
  cancelArriving = null
}
