/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { NetworkType } from './types'

const fake = vi.hoisted(() => ({
  showToast: vi.fn(),
  /** whether the overlay the page's load showed is still the one on screen */
  ownLoadingShows: true,
  showLoading: vi.fn((): (() => boolean) => () => fake.ownLoadingShows),
  hideLoading: vi.fn(),
  network: 'wifi' as NetworkType,
}))
vi.mock('./dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./dialogs')>()),
  showToast: fake.showToast,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
}))
vi.mock('./system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./system')>()),
  getNetworkType: () => Promise.resolve(fake.network),
}))

import PageHost from './PageHost.vue'
import {
  openPage,
  pressBack,
  redirectPage,
  registerPages,
  resetPageStack,
  restartAt,
  switchTab,
} from './pageStack'

const HOME = '/pages/home/home'
const MINE = '/pages/mine/mine'
const DETAIL = '/pages/detail/detail'
const SLOW = '/pages/slow/slow'

const Counter = defineComponent({
  setup() {
    const taps = ref(0)
    return () => h('button', { class: 'taps', onClick: () => taps.value++ }, String(taps.value))
  },
})
const Detail = defineComponent({ setup: () => () => h('p', { class: 'detail' }, 'detail') })

/** A page whose code fails to arrive `failures` times, then loads. */
function flakyRoute(path: string, component: Component, failures: number) {
  let left = failures
  return {
    path,
    style: { kind: 'custom' } as const,
    component: vi.fn(() =>
      left-- > 0
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: component } as unknown as Component),
    ),
  }
}

/** A page whose code arrives when the test lets it. */
function slowRoute(path: string, component: Component) {
  const arrivals: Array<() => void> = []
  return {
    path,
    style: { kind: 'custom' } as const,
    component: vi.fn(
      () =>
        new Promise<Component>((resolve) =>
          arrivals.push(() => resolve({ default: component } as unknown as Component)),
        ),
    ),
    arrive: () => arrivals.shift()?.(),
  }
}

let host: VueWrapper
let slow: ReturnType<typeof slowRoute>
let detail: ReturnType<typeof flakyRoute>
let mine: ReturnType<typeof flakyRoute>

beforeEach(async () => {
  fake.network = 'wifi'
  fake.ownLoadingShows = true
  fake.showToast.mockClear()
  fake.showLoading.mockClear()
  fake.hideLoading.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  detail = flakyRoute(DETAIL, Detail, 1)
  mine = flakyRoute(MINE, Counter, 1)
  slow = slowRoute(SLOW, Detail)
  registerPages({ routes: [flakyRoute(HOME, Counter, 0), detail, mine, slow], tabs: [HOME, MINE] })
  host = mount(PageHost)
  await restartAt(HOME)
})

afterEach(() => {
  host.unmount()
  resetPageStack()
})

const stack = () => (window as unknown as { __mvPages: () => string[] }).__mvPages()

describe('a page whose code cannot be loaded', () => {
  it.each([
    ['none', '网络未连接，请检查您的网络！'],
    ['unknown', '网络未连接，请检查您的网络！'],
    ['wifi', '系统繁忙，请稍后重试'],
  ] as const)(
    'should toast on network %s, keep the current page usable and load on the next tap',
    async (network, text) => {
      fake.network = network
      await expect(openPage(DETAIL)).resolves.toBeUndefined()
      expect(fake.showToast).toHaveBeenCalledWith({
        title: text,
        duration: 2000,
        icon: 'none',
        failure: true,
      })
      expect(console.error).toHaveBeenCalled()
      expect(stack()).toEqual([HOME])

      await host.find('.taps').trigger('click')
      expect(host.find('[data-page-visible] .taps').text()).toBe('1')

      await openPage(DETAIL)
      await flushPromises()
      expect(stack()).toEqual([HOME, DETAIL])
      expect(host.find('[data-page-visible] .detail').exists()).toBe(true)
      expect(detail.component).toHaveBeenCalledTimes(2)
    },
  )

  it('should leave the stack as it was on a failed tab switch or redirect, and go on with later navigations', async () => {
    await switchTab(MINE)
    expect(stack()).toEqual([HOME])
    await redirectPage(DETAIL)
    expect(stack()).toEqual([HOME])
    expect(fake.showToast).toHaveBeenCalledTimes(2)

    await switchTab(MINE)
    expect(stack()).toEqual([MINE])
    await openPage(DETAIL)
    expect(stack()).toEqual([MINE, DETAIL])
  })

  it('should still fail a navigation to a page that does not exist', async () => {
    await expect(openPage('/pages/none/none')).rejects.toThrow('页面不存在')
    expect(fake.showToast).not.toHaveBeenCalled()
  })
})

describe('a page whose code is on its way', () => {
  afterEach(() => vi.useRealTimers())

  it('should show the loading overlay only once the code takes a while, and hide it when it arrives', async () => {
    vi.useFakeTimers()
    const opened = openPage(SLOW)
    await vi.advanceTimersByTimeAsync(250)
    expect(fake.showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })

    slow.arrive()
    await opened
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual([HOME, SLOW])
  })

  it('should leave alone an overlay another shows by the time the code arrives', async () => {
    vi.useFakeTimers()
    const opened = openPage(SLOW)
    await vi.advanceTimersByTimeAsync(350)
    expect(fake.showLoading).toHaveBeenCalledTimes(1)

    fake.ownLoadingShows = false
    slow.arrive()
    await opened
    expect(fake.hideLoading).not.toHaveBeenCalled()
    expect(stack()).toEqual([HOME, SLOW])
  })

  it('should show nothing for code that arrives at once', async () => {
    vi.useFakeTimers()
    await openPage(DETAIL)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.showLoading).not.toHaveBeenCalled()
    expect(fake.hideLoading).not.toHaveBeenCalled()
  })

  it('should push a page tapped twice while its code arrives once, and again on a later tap', async () => {
    const first = openPage(`${SLOW}?id=1`)
    const second = openPage(`${SLOW}?id=1`)
    await flushPromises()
    slow.arrive()
    await Promise.all([first, second])
    expect(stack()).toEqual([HOME, SLOW])
    expect(slow.component).toHaveBeenCalledTimes(1)

    const later = openPage(`${SLOW}?id=1`)
    await flushPromises()
    slow.arrive()
    await later
    expect(stack()).toEqual([HOME, SLOW, SLOW])
  })

  it('should still open another page asked for while the code arrives, after it', async () => {
    const first = openPage(`${SLOW}?id=1`)
    const other = openPage(`${SLOW}?id=2`)
    await flushPromises()
    slow.arrive()
    await first
    await flushPromises()
    slow.arrive()
    await other
    expect(stack()).toEqual([HOME, SLOW, SLOW])
  })

  it('should shield every tap and the keys that tap while the code arrives, and only then', async () => {
    const shield = () => host.find('[data-page-arriving]').exists()
    const keys = vi.fn()
    host.find('.taps').element.addEventListener('keydown', keys)
    const opened = openPage(SLOW)
    await flushPromises()
    expect(shield()).toBe(true)
    await host.find('.taps').trigger('keydown', { key: 'Enter' })
    await host.find('.taps').trigger('keydown', { key: ' ' })
    expect(keys).not.toHaveBeenCalled()

    slow.arrive()
    await opened
    await flushPromises()
    expect(shield()).toBe(false)
  })

  it('should give up the page at the back key, hide the overlay and leave the stack and its pages alone', async () => {
    vi.useFakeTimers()
    const opened = openPage(SLOW)
    await vi.advanceTimersByTimeAsync(350)
    expect(fake.showLoading).toHaveBeenCalledTimes(1)

    await expect(pressBack()).resolves.toBe(true)
    await opened
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
    expect(host.find('[data-page-arriving]').exists()).toBe(false)
    slow.arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(stack()).toEqual([HOME])
    // At the bottom with no page on its way, the back key is the page's again.
    await expect(pressBack()).resolves.toBe(false)

    const again = openPage(SLOW)
    await vi.advanceTimersByTimeAsync(0)
    slow.arrive()
    await again
    expect(stack()).toEqual([HOME, SLOW])
  })

  it('should give up a tab whose code arrives too, but never leave a restart half done, at the back key', async () => {
    const tab = slowRoute(MINE, Counter)
    registerPages({ routes: [flakyRoute(HOME, Counter, 0), tab, slow], tabs: [HOME, MINE] })
    const switched = switchTab(MINE)
    await flushPromises()
    await expect(pressBack()).resolves.toBe(true)
    tab.arrive()
    await switched
    expect(stack()).toEqual([HOME])

    const restarted = restartAt(SLOW)
    await flushPromises()
    await expect(pressBack()).resolves.toBe(false)
    slow.arrive()
    await restarted
    expect(stack()).toEqual([SLOW])
  })
})
