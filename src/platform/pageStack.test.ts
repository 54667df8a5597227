/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { resetOverlays, useBackClosesOverlay } from './overlays'
import { onBackPress, onPageHide, onPageLoad, onPageShow, onPageUnload, onReachBottom } from './pageHooks'
import {
  currentPage,
  goBack,
  hideTabBar,
  openPage,
  pressBack,
  redirectPage,
  registerPages,
  resetPageStack,
  restartAt,
  showTabBar,
  stackDepth,
  switchTab,
  type PageRoute,
} from './pageStack'
import type { NavigationStyle, PageQuery } from './types'

const HOME = '/pages/home/home'
const FILE = '/pages/file/file'
const MINE = '/pages/mine/mine'
const LOGIN = '/pages/login/login'
const DETAIL = '/pages/detail/detail'
const EDIT = '/pages/edit/edit'

/**
 * State shared by the page fixtures and reset before each test. `consumeBack` is read when the key
 * is pressed, so a test may change it after the page has opened.
 */
let log: string[] = []
let consumeBack = false
let instances = 0

/** A page that logs its lifecycle as "<name>#<n>:<event>" and keeps a counter as its state. */
function loggingPage(name: string): Component {
  return defineComponent({
    setup() {
      // The number is taken once per instance, in order of creation: home then detail gives
      // "home#1" and "detail#2". A repeated number in the log therefore proves that the same
      // instance came back.
      const tag = `${name}#${++instances}`
      const taps = ref(0)
      onPageLoad((query: PageQuery) => log.push(`${tag}:load${JSON.stringify(query)}`))
      onPageShow(() => log.push(`${tag}:show`))
      onPageHide(() => log.push(`${tag}:hide`))
      onPageUnload(() => log.push(`${tag}:unload`))
      onReachBottom(() => log.push(`${tag}:bottom`))
      return () => h('button', { class: 'taps', onClick: () => taps.value++ }, String(taps.value))
    },
  })
}

/**
 * Registers two back handlers to show their order. The later one runs first; with `consumeBack`
 * true it ends the search and "guard:first" is never logged. This page logs no lifecycle events
 * and takes no instance number.
 */
const BackGuard = defineComponent({
  setup() {
    onBackPress(() => {
      log.push('guard:first')
      return false
    })
    onBackPress(() => {
      log.push('guard:latest')
      return consumeBack
    })
    return () => h('p', 'guarded')
  },
})

function route(path: string, component: Component, style: NavigationStyle = { kind: 'custom' }): PageRoute {
  // Gives the component in the shape a dynamic import resolves to, a module with a `default`.
  return { path, style, component: () => Promise.resolve({ default: component } as unknown as Component) }
}

const routes: PageRoute[] = [
  route(HOME, loggingPage('home'), { kind: 'transparent' }),
  route(FILE, loggingPage('file'), { kind: 'system', title: '档案' }),
  route(MINE, loggingPage('mine'), { kind: 'transparent' }),
  route(LOGIN, loggingPage('login'), { kind: 'transparent' }),
  route(DETAIL, loggingPage('detail')),
  route(EDIT, BackGuard, { kind: 'system', title: '编辑' }),
]

let host: VueWrapper

beforeEach(() => {
  log = []
  consumeBack = false
  instances = 0
  // The last tab is written without a leading slash although its route has one; the tab tests
  // expect both spellings to mean the same page.
  registerPages({ routes, tabs: [HOME, FILE, 'pages/mine/mine'] })
  host = mount(PageHost)
})

afterEach(() => {
  host.unmount()
  // The page stack and the overlays are module state and outlive the unmounted host, so both are
  // cleared for the next test.
  resetPageStack()
  resetOverlays()
})

function visiblePath(): string | undefined {
  // Reads the page on screen from the DOM, whereas stackPaths() asks the stack itself. The two can
  // differ in length: a tab page that is kept alive is still drawn but no longer in the stack.
  return host.find('[data-page-visible]').attributes('data-page')
}

function stackPaths(): string[] {
  return (window as unknown as { __mvPages: () => string[] }).__mvPages()
}

describe('page stack navigation', () => {
  it('should push pages, go back n pages and never close the bottom one', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    await openPage(EDIT)
    await openPage(DETAIL)
    expect(stackDepth()).toBe(4)

    // From four pages, going back two leaves home and the first detail. The ten asked for next
    // exceed what is there, so the count stops at the bottom page.
    await goBack(2)
    expect(stackPaths()).toEqual([HOME, DETAIL])

    await goBack(10)
    expect(stackPaths()).toEqual([HOME])
    await goBack()
    expect(stackDepth()).toBe(1)
    expect(visiblePath()).toBe(HOME)
  })

  it('should replace only the top page on redirect', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    log = []
    await redirectPage(`${EDIT}?mode=look`)
    expect(stackPaths()).toEqual([HOME, EDIT])
    // Home was covered before and after the redirect, so it gets no show event. The edit page logs
    // no lifecycle, which leaves the unload as the single entry.
    expect(log).toEqual(['detail#2:unload'])
    expect(currentPage()).toEqual({ path: EDIT, query: { mode: 'look' } })
  })

  it('should leave only the target page after restartAt, closing tab pages too', async () => {
    await restartAt(HOME)
    // Home leaves the stack here but stays alive as a tab page, so the restart has three instances
    // to close: detail#3, file#2 and home#1.
    await switchTab(FILE)
    await openPage(DETAIL)
    log = []

    await restartAt(LOGIN)

    expect(stackPaths()).toEqual([LOGIN])
    expect(host.findAll('[data-page]').map((page) => page.attributes('data-page'))).toEqual([LOGIN])
    // Pages are unloaded from the top down, and the kept tab page last, before the new page loads.
    expect(log).toEqual([
      'detail#3:unload',
      'file#2:unload',
      'home#1:unload',
      'login#4:load{}',
      'login#4:show',
    ])
  })

  it('should keep two live instances of a route opened twice, each with its own state', async () => {
    await restartAt(HOME)
    await openPage(`${DETAIL}?id=1`)
    // Raises the first instance's counter to 1 before a second page of the same route covers it.
    await host.find('[data-page-visible] .taps').trigger('click')
    await openPage(`${DETAIL}?id=2`)

    const details = host.findAll(`[data-page="${DETAIL}"]`)
    expect(details).toHaveLength(2)
    // The covered instance keeps its 1 while the new one starts at 0; sharing an instance by path
    // would show the same number twice.
    expect(details.map((page) => page.find('.taps').text())).toEqual(['1', '0'])

    await goBack()
    expect(host.find('[data-page-visible] .taps').text()).toBe('1')
    expect(currentPage()?.query).toEqual({ id: '1' })
  })

  it('should reject an unknown page, log it and leave the stack as it was', async () => {
    // A failed navigation is also reported to the console; the spy keeps that out of the test
    // output and lets it be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await restartAt(HOME)

    await expect(openPage('/pages/nowhere/nowhere')).rejects.toThrow('/pages/nowhere/nowhere')
    await expect(redirectPage('/pages/nowhere/nowhere')).rejects.toThrow()

    expect(error).toHaveBeenCalled()
    expect(stackPaths()).toEqual([HOME])
    // The home page was not hidden, so the unknown path was turned down before any hook ran.
    expect(log).toEqual(['home#1:load{}', 'home#1:show'])
    // The queue goes on after a failed navigation.
    await openPage(DETAIL)
    expect(stackDepth()).toBe(2)
  })

  it('should run navigations asked for at once in the order asked', async () => {
    await restartAt(HOME)
    // None of the three is awaited before the next is asked for. Run in order they give home,
    // detail, edit and then one page back; a goBack that ran first would find only home and leave
    // three pages.
    await Promise.all([openPage(DETAIL), openPage(EDIT), goBack(1)])
    expect(stackPaths()).toEqual([HOME, DETAIL])
  })
})

describe('tab pages', () => {
  it('should close pushed pages on switchTab and keep each tab page alive with its state', async () => {
    await restartAt(HOME)
    await host.find('[data-page-visible] .taps').trigger('click')
    await openPage(DETAIL)
    await switchTab(FILE)

    expect(stackPaths()).toEqual([FILE])
    // The stack holds the file page alone, yet home is still rendered, which is what preserves its
    // counter.
    expect(host.findAll('[data-page]').map((page) => page.attributes('data-page'))).toEqual([HOME, FILE])

    await switchTab(HOME)
    expect(host.find('[data-page-visible] .taps').text()).toBe('1')
    // Home is hidden once, when detail covers it, and not again on the tab switch. Detail is
    // unloaded without a hide. Home's last entry is a show without a load, because its instance
    // was kept.
    expect(log).toEqual([
      'home#1:load{}',
      'home#1:show',
      'home#1:hide',
      'detail#2:load{}',
      'detail#2:show',
      'detail#2:unload',
      'file#3:load{}',
      'file#3:show',
      'file#3:hide',
      'home#1:show',
    ])
  })

  it('should open a tab page from openPage as a tab switch, not as a second instance', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    await openPage(HOME)
    expect(stackPaths()).toEqual([HOME])
    // Home was alive below the detail page, so opening it again has to reuse that instance; a push
    // would have drawn it twice.
    expect(host.findAll(`[data-page="${HOME}"]`)).toHaveLength(1)
  })

  it('should refuse switchTab to a page that is not a tab', async () => {
    // The refusal is logged as well as rejected, so the console is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await restartAt(HOME)
    await expect(switchTab(DETAIL)).rejects.toThrow()
    expect(stackPaths()).toEqual([HOME])
  })

  it('should show the tab bar on tab pages only, and only while not hidden', async () => {
    await restartAt(LOGIN)
    expect(host.find('.mv-tab-bar').exists()).toBe(false)

    await restartAt(HOME)
    expect(host.findAll('.mv-tab-bar__tab').map((tab) => tab.text())).toEqual(['首页', '档案', '个人中心'])
    // The visible page is padded at the bottom while the bar is shown.
    expect(host.find('[data-page-visible]').attributes('style')).toContain('padding-bottom')

    hideTabBar()
    // The call changes state at once, but the bar leaves the DOM with the next render.
    await nextTick()
    expect(host.find('.mv-tab-bar').exists()).toBe(false)
    // The bar is allowed again before the push, so its absence afterwards is due to the detail
    // page not being a tab.
    showTabBar()
    await openPage(DETAIL)
    expect(host.find('.mv-tab-bar').exists()).toBe(false)
  })

  it('should switch tab when a tab of the bar is tapped', async () => {
    await restartAt(HOME)
    await host.find(`[data-tab="${MINE}"]`).trigger('click')
    // The click hands back no navigation promise, so the stack is polled until the switch is done.
    await vi.waitFor(() => expect(stackPaths()).toEqual([MINE]))
    expect(host.find(`[data-tab="${MINE}"]`).attributes('aria-current')).toBe('page')
    expect(host.find(`[data-tab="${MINE}"] img`).attributes('src')).toContain('mine_selected.png')
  })
})

describe('page hooks through the stack', () => {
  it('should load then show, hide when covered, show again when uncovered and unload when closed', async () => {
    await restartAt(`${HOME}?from=start`)
    // The query is split at "&" before its values are decoded: "a%26b" arrives as the single value
    // "a&b". Decoding first would cut it in two.
    await openPage(`${DETAIL}?name=%E5%BC%A0%E4%B8%89&tag=a%26b`)
    await goBack()
    expect(log).toEqual([
      'home#1:load{"from":"start"}',
      'home#1:show',
      'home#1:hide',
      'detail#2:load{"name":"张三","tag":"a&b"}',
      'detail#2:show',
      'detail#2:unload',
      'home#1:show',
    ])
  })

  it('should let the latest back handler consume the key and keep the page', async () => {
    await restartAt(HOME)
    await openPage(EDIT)
    consumeBack = true
    void pressBack()
    await nextTick()
    // The handler registered last returned true, so the earlier one was not asked.
    expect(log.filter((entry) => entry.startsWith('guard'))).toEqual(['guard:latest'])
    expect(stackPaths()).toEqual([HOME, EDIT])
  })

  it('should close the top page when no handler consumes the back key, and do nothing at the bottom', async () => {
    await restartAt(HOME)
    await openPage(EDIT)
    void pressBack()
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
    // Both handlers returned false: the search went on to the first one, and then the page was
    // closed.
    expect(log).toContain('guard:first')

    void pressBack()
    await nextTick()
    expect(stackPaths()).toEqual([HOME])
  })

  it('should close only the topmost overlay at the back key, and go back a page once none is open', async () => {
    await restartAt(HOME)
    await openPage(EDIT)
    const picker = ref(true)
    const dialog = ref(true)
    // The refs are already true, so each call registers its overlay at once. The picker comes
    // first and the dialog second, which puts the dialog on top.
    useBackClosesOverlay(picker)
    useBackClosesOverlay(dialog)

    await expect(pressBack()).resolves.toBe(true)
    expect([picker.value, dialog.value]).toEqual([true, false])
    await expect(pressBack()).resolves.toBe(true)
    await flushPromises()
    expect([picker.value, dialog.value]).toEqual([false, false])
    // The page's own back handlers were not run: an overlay takes the key before the page hears of
    // it.
    expect(log.filter((entry) => entry.startsWith('guard'))).toEqual([])
    expect(stackPaths()).toEqual([HOME, EDIT])

    // With no overlay left the key reaches the page; its handlers let it pass, and the page
    // closes.
    await pressBack()
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
  })

  it('should tell that nothing took the back key at the bottom of the stack, unless the page kept it', async () => {
    await restartAt(EDIT)
    // The guards ran and declined, and a bottom page cannot be closed, so the result is false.
    // Below, a handler that consumes the key turns the same press into true.
    await expect(pressBack()).resolves.toBe(false)
    consumeBack = true
    await expect(pressBack()).resolves.toBe(true)
    expect(stackPaths()).toEqual([EDIT])
  })

  it('should draw the system title bar with a back arrow that goes through the back key', async () => {
    await restartAt(FILE)
    expect(host.find('[data-page-visible] .mv-title-bar__title').text()).toBe('档案')
    // The file page is at the bottom of the stack, with nothing to go back to, so it has no arrow.
    expect(host.find('[data-page-visible] .mv-title-bar__back').exists()).toBe(false)

    await openPage(EDIT)
    consumeBack = true
    await host.find('[data-page-visible] .mv-title-bar__back').trigger('click')
    // The arrow asks the page's handlers first; here one keeps the page, so the depth stays at 2.
    expect(log).toContain('guard:latest')
    expect(stackDepth()).toBe(2)
  })

  it('should fire reach-bottom once as the visible page scrolls near its bottom', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    const frame = host.find('[data-page-visible]')
    const element = frame.element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand. With 600 of 1000 pixels visible,
    // the page can scroll 400.
    Object.defineProperty(element, 'clientHeight', { value: 600 })
    Object.defineProperty(element, 'scrollHeight', { value: 1000 })
    log = []

    // The distances left to the bottom are 300, 40, 10, 300 and 20. The event fires at 40, stays
    // quiet at 10, is armed again by the scroll back up to 300 and fires once more at 20.
    for (const top of [100, 360, 390, 100, 380]) {
      element.scrollTop = top
      await frame.trigger('scroll')
    }

    expect(log).toEqual(['detail#2:bottom', 'detail#2:bottom'])
  })

  it('should draw no title bar for custom and transparent pages', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    // The covered home page is still rendered, so this covers the transparent style as well as the
    // custom one.
    expect(host.findAll('.mv-title-bar')).toHaveLength(0)
  })
})

describe('page slides', () => {
  const device = (
    window as unknown as { happyDOM: { settings: { device: { prefersReducedMotion: string } } } }
  ).happyDOM.settings.device
  // The element marked with the path sits inside the frame; the slide classes and the display
  // style belong to the frame, its parent.
  const frameOf = (path: string) => host.find(`[data-page="${path}"]`).element.parentElement as HTMLElement
  const shown = (path: string) => frameOf(path).style.display !== 'none'
  const sliding = () => host.find('[data-page-sliding]').exists()

  /** What the browser does when the moving page's slide animation is over. */
  async function animationEnds(path: string): Promise<void> {
    // CSS animations do not run in the test DOM, so their end is dispatched on the frame by hand.
    // Advancing the fake clock by zero then lets pending promise callbacks run.
    frameOf(path).dispatchEvent(new Event('animationend'))
    await vi.advanceTimersByTimeAsync(0)
  }

  beforeEach(() => {
    // Motion is allowed for these tests alone and set back to "reduce" afterwards, so that
    // navigations elsewhere do not wait for an animation.
    device.prefersReducedMotion = 'no-preference'
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    device.prefersReducedMotion = 'reduce'
  })

  it('should slide a pushed page in over the page it covers, hooks first, taps blocked until its animation ends', async () => {
    await restartAt(HOME)
    log = []
    await openPage(DETAIL)
    await nextTick()

    // The hooks have already run while the slide is still going on; they do not wait for the
    // animation.
    expect(log).toEqual(['home#1:hide', 'detail#2:load{}', 'detail#2:show'])
    expect(frameOf(DETAIL).classList).toContain('mv-page-frame--in')
    // The covered page has to stay drawn during the slide, or the new page would move in over an
    // empty screen.
    expect(shown(HOME)).toBe(true)
    // A slow phone starts the animation late: a fixed time after the stack change is not its end.
    await vi.advanceTimersByTimeAsync(300)
    expect(sliding()).toBe(true)

    await animationEnds(DETAIL)
    expect(sliding()).toBe(false)
    expect(shown(HOME)).toBe(false)
    expect(frameOf(DETAIL).className).toBe('mv-page-frame')
  })

  it('should keep a closed page on screen until its slide out has ended, unloaded at once', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    await animationEnds(DETAIL)
    log = []

    await goBack()
    await nextTick()
    // Leaving the stack and leaving the screen are separate steps: the page is unloaded here, but
    // its element stays until the animation ends.
    expect(log).toEqual(['detail#2:unload', 'home#1:show'])
    expect(frameOf(DETAIL).classList).toContain('mv-page-frame--out')
    expect(frameOf(HOME).classList).toContain('mv-page-frame--under')

    await vi.advanceTimersByTimeAsync(300)
    expect(host.find(`[data-page="${DETAIL}"]`).exists()).toBe(true)
    await animationEnds(DETAIL)
    expect(host.find(`[data-page="${DETAIL}"]`).exists()).toBe(false)
    expect(visiblePath()).toBe(HOME)
  })

  it('should not end a slide on an animation that ends inside the page', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    host
      .find(`[data-page="${DETAIL}"] .taps`)
      .element.dispatchEvent(new Event('animationend', { bubbles: true }))
    // The button's event bubbles up to the frame, so the frame has to tell an animation of its own
    // from one inside the page.
    await vi.advanceTimersByTimeAsync(0)
    expect(sliding()).toBe(true)
  })

  it('should end a slide whose animation never reports a little after the slide time from its first frame', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    // No end event is sent here. The slide is still running at 390 ms and over by 490 ms, so a
    // timer closes it between the two.
    await vi.advanceTimersByTimeAsync(390)
    expect(sliding()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(sliding()).toBe(false)
  })

  it('should start the next navigation only when the slide has ended', async () => {
    await restartAt(HOME)
    void openPage(DETAIL)
    const second = openPage(EDIT)
    await vi.advanceTimersByTimeAsync(300)
    // The second page was asked for at once but is not in the stack yet, even though 300 ms have
    // passed: the queue waits for the slide's end, not for a fixed time.
    expect(stackPaths()).toEqual([HOME, DETAIL])
    await animationEnds(DETAIL)
    await second
    expect(stackPaths()).toEqual([HOME, DETAIL, EDIT])
  })

  it('should take a back pressed during a slide once, when the slide has ended', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    // Not awaited here, because the press cannot settle until the running slide ends.
    const taken = pressBack()
    await vi.advanceTimersByTimeAsync(300)
    expect(stackPaths()).toEqual([HOME, DETAIL])

    await animationEnds(DETAIL)
    await expect(taken).resolves.toBe(true)
    expect(stackPaths()).toEqual([HOME])
    // Closing the page started a slide out on the same frame. Ending that one too shows that the
    // single press is not applied a second time.
    await animationEnds(DETAIL)
    expect(sliding()).toBe(false)
    expect(stackPaths()).toEqual([HOME])
  })

  it('should take two backs pressed during one slide one after the other, each after its slide', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    await animationEnds(DETAIL)
    await openPage(EDIT)
    // Both presses come while the edit page is still sliding in.
    const presses = [pressBack(), pressBack()]

    // Each end releases one step: the edit page's slide in lets the first press close it, and its
    // slide out then lets the second press close detail. The detail page's slide out is the last
    // to finish.
    await animationEnds(EDIT)
    expect(stackPaths()).toEqual([HOME, DETAIL])
    await animationEnds(EDIT)
    expect(stackPaths()).toEqual([HOME])
    await animationEnds(DETAIL)
    await expect(Promise.all(presses)).resolves.toEqual([true, true])
    // At the bottom the back key finds nothing to take.
    await expect(pressBack()).resolves.toBe(false)
  })

  it('should not slide on tab switches and restarts', async () => {
    await restartAt(HOME)
    await switchTab(FILE)
    await nextTick()
    expect(sliding()).toBe(false)
    await restartAt(LOGIN)
    await nextTick()
    expect(sliding()).toBe(false)
    // The restart keeps no closed page on screen for a slide out, so login is the sole page drawn.
    expect(host.findAll('[data-page]')).toHaveLength(1)
  })
})

describe('address bar and browser back', () => {
  it('should mirror the top page in the location hash', async () => {
    await restartAt(HOME)
    await openPage(`${DETAIL}?a=1&b=%20x`)
    // The query stays encoded in the address: "%20" is written as it was given, not as a space.
    expect(location.hash).toBe(`#${DETAIL}?a=1&b=%20x`)
    await goBack()
    expect(location.hash).toBe(`#${HOME}`)
  })

  it('should turn a back onto the base entry into a back press and push the entry again', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    // Spied on after the navigations, so the entries they pushed are not counted.
    const push = vi.spyOn(history, 'pushState')

    // Stands for the browser having stepped back onto the base entry. The app's own entry has to
    // be pushed again at once, or the next browser back would leave the app.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mvBase: true } }))

    expect(push).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
  })

  it('should close an open overlay on the browser back and keep the page', async () => {
    await restartAt(HOME)
    await openPage(DETAIL)
    const shown = ref(true)
    useBackClosesOverlay(shown)

    window.dispatchEvent(new PopStateEvent('popstate', { state: { mvBase: true } }))
    await flushPromises()

    expect(shown.value).toBe(false)
    // The browser's back follows the same order as the back key: the overlay takes it and the
    // detail page stays.
    expect(stackPaths()).toEqual([HOME, DETAIL])
  })

  it('should step back onto its own entry when an address is typed by hand', async () => {
    await restartAt(HOME)
    // Replaced by an empty function so that the test DOM's history does not really move and the
    // call itself can be checked.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined)
    // An entry without state was not made by the app, so it is not taken as a back press and the
    // stack stays unchanged.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(back).toHaveBeenCalled()
    expect(stackPaths()).toEqual([HOME])
  })
})
