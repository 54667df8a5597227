/*
 * Checks afterSlide against a real page stack shown by a mounted PageHost. Fake timers control how
 * far a slide has come, and happy-dom's reduced-motion setting is switched for the test that needs
 * a moving page. The stack and that setting are module or window state, so they are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { openPage, PAGE_TRANSITION_MS, registerPages, resetPageStack, restartAt } from './pageStack'
import { afterSlide } from './slide'

const HOME = '/pages/home/home'
const DETAIL = '/pages/detail/detail'
const page = defineComponent({ setup: () => () => h('div') })
const device = (window as unknown as { happyDOM: { settings: { device: { prefersReducedMotion: string } } } })
  .happyDOM.settings.device

let host: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  registerPages({
    routes: [HOME, DETAIL].map((path) => ({ path, style: { kind: 'custom' }, component: async () => page })),
    tabs: [HOME],
  })
  host = mount(PageHost)
})
afterEach(() => {
  host.unmount()
  resetPageStack()
  // Undoes the 'no-preference' chosen by the slide test, so the setting does not carry over.
  device.prefersReducedMotion = 'reduce'
  vi.useRealTimers()
})

describe('afterSlide', () => {
  it('should run at once while no page slides', async () => {
    await restartAt(HOME)
    const run = vi.fn()
    afterSlide(run)
    expect(run).toHaveBeenCalledOnce()
  })

  it('should wait for the end of a slide, and not run once cancelled', async () => {
    device.prefersReducedMotion = 'no-preference'
    await restartAt(HOME)
    await openPage(DETAIL)
    const run = vi.fn()
    const cancelled = vi.fn()
    afterSlide(run)
    // Registers and cancels in one line while the slide is under way, so its end must run only the
    // other callback.
    afterSlide(cancelled)()
    // The async variant lets promises settle between timers, which Vue needs to run its watchers.
    await vi.advanceTimersByTimeAsync(PAGE_TRANSITION_MS / 2)
    expect(run).not.toHaveBeenCalled()
    // Long enough for a slide that never reports its end.
    await vi.advanceTimersByTimeAsync(PAGE_TRANSITION_MS * 3)
    expect(run).toHaveBeenCalledOnce()
    expect(cancelled).not.toHaveBeenCalled()
  })
})
