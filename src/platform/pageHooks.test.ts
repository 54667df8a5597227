/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { onBackPress, onPageHide, onPageLoad, onPageShow, onPageUnload, onReachBottom } from './pageHooks'
import { createTestPage } from './testing'

function recorder(log: string[]) {
  return defineComponent({
    setup() {
      onPageLoad((query) => log.push(`load:${query.id}`))
      onPageShow(() => log.push('show'))
      onPageHide(() => log.push('hide'))
      onPageUnload(() => log.push('unload'))
      onReachBottom(() => log.push('bottom'))
      // `push` returns the new length, which is at least 1, so this handler returns true and
      // consumes the back key.
      onBackPress(() => log.push('back') > 0)
      return () => h('span', 'child')
    },
  })
}

describe('page hooks', () => {
  it('should reach the page from a component nested inside it', () => {
    const log: string[] = []
    const Child = recorder(log)
    const Page = defineComponent({ setup: () => () => h('main', [h(Child)]) })
    const page = createTestPage()
    // The child is handed nothing directly: it finds the page's hooks by injection, through the
    // Page component between them.
    mount(Page, { global: { provide: page.provide } })

    page.open({ id: '7' })
    page.reachBottom()
    page.hide()
    expect(page.backPress()).toBe(true)
    page.unload()

    expect(log).toEqual(['load:7', 'show', 'bottom', 'hide', 'back', 'unload'])
  })

  it('should do nothing outside a page', () => {
    const log: string[] = []
    // Without the provided hooks, injection yields null and each registration returns before
    // adding a handler.
    expect(() => mount(recorder(log))).not.toThrow()
    expect(log).toEqual([])
  })

  it('should drop the handlers of a component that leaves the page', async () => {
    const log: string[] = []
    const Child = recorder(log)
    const shown = ref(true)
    const Page = defineComponent({ setup: () => () => h('main', shown.value ? [h(Child)] : []) })
    const page = createTestPage()
    const wrapper = mount(Page, { global: { provide: page.provide } })

    shown.value = false
    // The child is unmounted on the next render, and its handlers are removed in onUnmounted, so
    // the events must be fired after this tick.
    await wrapper.vm.$nextTick()
    page.show()
    expect(page.backPress()).toBe(false)
    expect(log).toEqual([])
  })

  it('should keep running the other handlers when one throws or rejects', async () => {
    // Silences the expected reports and counts them: one for the throw, one for the rejection.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const log: string[] = []
    const Page = defineComponent({
      setup() {
        onPageShow(() => {
          throw new Error('broken')
        })
        // The handler type returns nothing, hence the cast; at run time the returned promise is
        // what makes the rejection visible to the hooks.
        onPageShow(() => Promise.reject(new Error('async broken')) as unknown as void)
        onPageShow(() => log.push('after'))
        return () => h('main')
      },
    })
    const page = createTestPage()
    mount(Page, { global: { provide: page.provide } })

    page.show()
    // The throw is reported during show(), but the rejection is reported in a promise callback, so
    // one microtask has to pass before counting.
    await Promise.resolve()

    // The third handler ran although the two registered before it failed, since each handler is
    // run inside its own try block.
    expect(log).toEqual(['after'])
    expect(error).toHaveBeenCalledTimes(2)
  })
})
