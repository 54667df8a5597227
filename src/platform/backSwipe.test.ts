/*
 * Exercises the back swipe through a real PageHost and page stack, with touch events built by
 * hand. The sample pages write their show, unload and back hooks to a shared log, so a test can
 * tell whether a page was asked, closed or left alone. Most tests push a page over home, move a
 * finger and then compare the stack, the frame's style and the log. Distance and speed both decide
 * the outcome, so each event carries a controlled time. The last group calls watchBackSwipe
 * directly on bare elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

/**
 * Read through functions at each call, so a test can switch the platform before it mounts the
 * host.
 */
const device = vi.hoisted(() => ({ platform: 'ios' }))
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => device.platform, isNativePlatform: () => device.platform !== 'web' },
}))

const { default: PageHost } = await import('./PageHost.vue')
const { onBackPress, onPageShow, onPageUnload } = await import('./pageHooks')
const { openPage, pressBack, registerPages, resetPageStack, restartAt } = await import('./pageStack')
const { swipeCompletes, watchBackSwipe } = await import('./backSwipe')

const HOME = '/pages/home/home'
const DETAIL = '/pages/detail/detail'
const GUARDED = '/pages/guarded/guarded'

/**
 * The page hooks look this variable up when they run, so assigning a new array in mid-test
 * discards the earlier entries.
 */
let log: string[] = []

function page(name: string, keepsBack = false): Component {
  return defineComponent({
    setup() {
      onPageShow(() => log.push(`${name}:show`))
      onPageUnload(() => log.push(`${name}:unload`))
      onBackPress(() => {
        log.push(`${name}:back`)
        // True means the page has dealt with the back itself and stays open.
        return keepsBack
      })
      return () => h('p', name)
    },
  })
}

const route = (path: string, component: Component) => ({
  path,
  style: { kind: 'custom' } as const,
  // A route loads its page lazily, so the component is wrapped like a module with a default
  // export.
  component: () => Promise.resolve({ default: component } as unknown as Component),
})

let host: VueWrapper | undefined
const WIDTH = window.innerWidth

function mountHost(): void {
  registerPages({
    routes: [
      route(HOME, page('home', true)),
      route(DETAIL, page('detail')),
      route(GUARDED, page('guarded', true)),
    ],
    tabs: [HOME],
  })
  host = mount(PageHost, { attachTo: document.body })
}

/** The host with `path` pushed over home. */
async function pushedOverHome(path = DETAIL): Promise<void> {
  mountHost()
  // Puts home at the bottom of the stack, so the next page has something beneath it to go back to.
  await restartAt(HOME)
  await openPage(path)
}

beforeEach(() => {
  device.platform = 'ios'
  log = []
})

afterEach(() => {
  host?.unmount()
  // The stack lives in a module that all tests here share, so pages left over would reach the next
  // test.
  resetPageStack()
})

const stack = () => (window as unknown as { __mvPages: () => string[] }).__mvPages()
/**
 * The host styles the frame around a page, which is the parent of the element with data-page.
 */
const frameOf = (path: string) => host!.find(`[data-page="${path}"]`).element.parentElement as HTMLElement

/**
 * Never reset, so event times keep rising from one test to the next.
 */
let clock = 0

/** One touch event, each `ms` after the one before. */
function touch(type: string, x: number, y = 300, ms = 16): void {
  const point = [{ identifier: 1, clientX: x, clientY: y }] as unknown as Touch[]
  // A finger that has left the screen is no longer in touches, but changedTouches still tells
  // where it was.
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : point
  const event = new TouchEvent(type, { bubbles: true, touches, changedTouches: point })
  // timeStamp is read-only on an event, so an own property replaces it; speed can then be set by
  // choosing ms.
  Object.defineProperty(event, 'timeStamp', { value: (clock += ms) })
  host?.element.dispatchEvent(event)
}

/** A slow finger from `from` to each of `path` in turn, then off the screen. */
async function swipe(from: number, path: number[], { y = 300, end = 'touchend' } = {}): Promise<void> {
  touch('touchstart', from, y)
  // With 150 ms between moves a short step stays slow: 100 to 120 is about 0.13 px/ms. The result
  // then rests on the distance.
  for (const x of path) touch('touchmove', x, y, 150)
  touch(end, path.at(-1) ?? from, y)
  await nextTick()
}

describe('when a swipe back closes the page', () => {
  it.each([
    [0.6, 0, true],
    [0.5, 0, true],
    [0.3, 0, false],
    [0.2, 0.8, true],
    [0.2, 0.2, false],
    [0, 2, false],
  ])('should close at %f of the width moving %f px/ms: %s', (share, speed, closes) => {
    // Half the width is enough without any speed. At a fifth of the width 0.8 px/ms closes and 0.2
    // does not, and a finger that has not moved the page never closes it, however fast.
    expect(swipeCompletes(share, speed)).toBe(closes)
  })
})

describe('the iOS edge swipe', () => {
  it('should move the page with the finger and close it past half the width, as the back key would', async () => {
    await pushedOverHome()
    log = []

    touch('touchstart', 5)
    touch('touchmove', 40)
    touch('touchmove', 200)
    await nextTick()
    // The shift counts from where the finger came down: 200 - 5 = 195.
    expect(frameOf(DETAIL).style.transform).toBe('translateX(195px)')
    expect(frameOf(HOME).style.display).not.toBe('none')
    // The page is not asked while the finger is still moving; its back hook runs after the
    // release.
    expect(log).toEqual([])

    touch('touchmove', WIDTH * 0.7, 300, 200)
    touch('touchend', WIDTH * 0.7)
    await vi.waitFor(() => expect(log).toEqual(['detail:back', 'detail:unload', 'home:show']))
    expect(stack()).toEqual([HOME])
  })

  it('should slide the page on from where the finger let it go, in the time left of a slide', async () => {
    const motion = (
      window as unknown as { happyDOM: { settings: { device: { prefersReducedMotion: string } } } }
    ).happyDOM.settings.device
    // Turns the slide animation on for this test; the finally block sets reduced motion again even
    // if an assertion fails.
    motion.prefersReducedMotion = 'no-preference'
    try {
      await pushedOverHome()
      // No animation really plays in this DOM, so its end is reported by hand, here for the
      // opening slide.
      frameOf(DETAIL).dispatchEvent(new Event('animationend'))
      await swipe(5, [40, 5 + WIDTH * 0.75])
      const frame = frameOf(DETAIL)
      expect(frame.classList).toContain('mv-page-frame--out')
      expect(frame.classList).toContain('mv-page-frame--released')
      // The finger travelled 0.75 of the width from its start at 5, so the slide goes on from
      // there and the remaining quarter gets 75 ms.
      expect(Number(frame.style.getPropertyValue('--mv-slide-from'))).toBeCloseTo(0.75)
      expect(frame.style.getPropertyValue('--mv-slide-duration')).toBe('75ms')

      // The closing page stays in the DOM until its slide ends, and only then is its element
      // removed.
      frame.dispatchEvent(new Event('animationend'))
      await nextTick()
      expect(host?.find(`[data-page="${DETAIL}"]`).exists()).toBe(false)
    } finally {
      motion.prefersReducedMotion = 'reduce'
    }
  })

  it('should close the page on a quick flick that has not reached half the width', async () => {
    await pushedOverHome()
    touch('touchstart', 5)
    touch('touchmove', 40)
    // 80 px in 16 ms is 5 px/ms, so speed closes the page although the distance would not.
    touch('touchmove', 120)
    touch('touchend', 120)
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
  })

  it('should put the page back in place when let go early, or when the touch is cancelled', async () => {
    await pushedOverHome()
    await swipe(5, [40, 100, 120])
    // Past half the width, yet a cancelled touch is no release and must not close the page.
    await swipe(5, [40, WIDTH * 0.8], { end: 'touchcancel' })

    expect(stack()).toEqual([HOME, DETAIL])
    expect(frameOf(DETAIL).style.transform).toBe('')
    // Home was shown beneath the moving page and has to be hidden again.
    expect(frameOf(HOME).style.display).toBe('none')
    expect(log).not.toContain('detail:unload')
  })

  it.each([
    ['away from the left edge', 80, [200, WIDTH * 0.8], 300],
    ['mostly up or down', 5, [12, 20], 500],
  ])('should leave the page alone for a finger %s', async (_case, from, path, endY) => {
    await pushedOverHome()
    touch('touchstart', from, 300)
    // The first move stays level and later ones jump to endY. In the second row the finger ends 15
    // px across but 200 px down, which counts as scrolling.
    for (const x of path) touch('touchmove', x, x === path[0] ? 300 : endY)
    touch('touchend', path.at(-1) ?? from, endY)
    await nextTick()
    expect(frameOf(DETAIL).style.transform).toBe('')
    expect(stack()).toEqual([HOME, DETAIL])
  })

  it("should let the page's own back handling keep it", async () => {
    await pushedOverHome(GUARDED)
    await swipe(5, [40, WIDTH * 0.8])
    // The swipe went far enough, so the page was asked; its true answer kept it on the stack.
    expect(log).toContain('guarded:back')
    expect(stack()).toEqual([HOME, GUARDED])
  })

  it('should do nothing at the bottom of the stack, not even ask the page', async () => {
    mountHost()
    await restartAt(HOME)
    await swipe(5, [40, WIDTH * 0.8])
    expect(frameOf(HOME).style.transform).toBe('')
    // Home would refuse a back anyway, so the stack alone would prove nothing; the empty log shows
    // it was not asked.
    expect(log).not.toContain('home:back')
  })

  it('should take a back pressed while the finger holds the page once the swipe is over', async () => {
    await pushedOverHome()
    touch('touchstart', 5)
    touch('touchmove', 60)
    // Not awaited, because the promise stays open while the finger is down; the back is held
    // rather than dropped.
    const taken = pressBack()
    await nextTick()
    expect(stack()).toEqual([HOME, DETAIL])
    touch('touchend', 60)
    await expect(taken).resolves.toBe(true)
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
  })

  it.each(['android', 'web'])('should not follow a swipe on %s', async (platform) => {
    // Set before the host is mounted, so the host sees this platform from its start.
    device.platform = platform
    await pushedOverHome()
    await swipe(5, [40, WIDTH * 0.8])
    expect(frameOf(DETAIL).style.transform).toBe('')
    expect(stack()).toEqual([HOME, DETAIL])
  })
})

describe('watchBackSwipe', () => {
  it('should follow no finger once stopped, as when the page host goes', () => {
    const area = document.createElement('div')
    const frame = document.createElement('div')
    const released: boolean[] = []
    // begin hands over the element to move, and release reports whether the swipe was enough to
    // close.
    const stop = watchBackSwipe(area, {
      begin: () => frame,
      release: (_share, complete) => released.push(complete),
    })
    const swipeOn = () => {
      for (const [type, x] of [
        ['touchstart', 5],
        ['touchmove', 40],
        ['touchmove', WIDTH * 0.8],
        ['touchend', WIDTH * 0.8],
      ] as const) {
        const point = [{ identifier: 1, clientX: x, clientY: 300 }] as unknown as Touch[]
        const event = new TouchEvent(type, {
          touches: type === 'touchend' ? [] : point,
          changedTouches: point,
        })
        Object.defineProperty(event, 'timeStamp', { value: (clock += 150) })
        area.dispatchEvent(event)
      }
    }
    swipeOn()
    expect(released).toEqual([true])

    stop()
    swipeOn()
    // Still the single entry from the first swipe, so the second one reached neither the frame nor
    // release.
    expect(released).toEqual([true])
    expect(frame.style.transform).toBe('')
  })
})
