/*
 * Mounts the component with a mocked getCanvasContext that hands out recording contexts, one entry
 * in a shared list for each drawing. The tests change the code and look at how many drawings were
 * made and which characters they hold, then compare that with the description given to a screen
 * reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { getCanvasContext } from '@/platform'
import { createFakeContext, type FakeDrawingContext } from '@test/fakes/drawingContext'
import RandomCodeCanvas from '../RandomCodeCanvas.vue'

vi.mock('@/platform', () => ({ getCanvasContext: vi.fn() }))

const drawn: { id: string; ctx: FakeDrawingContext }[] = []
const textsOf = (ctx: FakeDrawingContext) => ctx.argsOf('fillText').map(([character]) => character)

beforeEach(() => {
  // Starts the count of drawings afresh for each test.
  drawn.length = 0
  vi.mocked(getCanvasContext).mockImplementation((id) => {
    const ctx = createFakeContext()
    drawn.push({ id, ctx })
    return ctx
  })
})

describe('RandomCodeCanvas', () => {
  it('should draw its code on the canvas "random-code" when mounted', () => {
    const wrapper = mount(RandomCodeCanvas, { props: { randomCode: 'Ab12' } })
    expect(drawn.map(({ id }) => id)).toEqual(['random-code'])
    expect(textsOf(drawn[0].ctx)).toEqual(['A', 'b', '1', '2'])
    expect(wrapper.get('canvas').attributes('data-canvas-id')).toBe('random-code')
    // The second argument ties the canvas lookup to this component's root element.
    expect(vi.mocked(getCanvasContext).mock.calls[0][1]).toBe(wrapper.element)
  })

  it('should draw again when the code changes to four characters, and only then', async () => {
    const wrapper = mount(RandomCodeCanvas, { props: { randomCode: 'Ab12' } })
    await wrapper.setProps({ randomCode: 'xyz' })
    // Three characters are not a whole code, so the earlier drawing stays.
    expect(drawn).toHaveLength(1)
    await wrapper.setProps({ randomCode: 'Q9w8' })
    expect(drawn).toHaveLength(2)
    expect(textsOf(drawn[1].ctx)).toEqual(['Q', '9', 'w', '8'])
  })

  it('should offer the drawn characters to a screen reader, one by one', async () => {
    // Attached to the document because getElementById finds only elements that are in it; the
    // unmount at the end takes it out again.
    const wrapper = mount(RandomCodeCanvas, { props: { randomCode: 'Ab12' }, attachTo: document.body })
    const described = () => document.getElementById(wrapper.attributes('aria-describedby') ?? '')?.textContent
    await nextTick()
    expect(described()).toBe('图形验证码：A b 1 2')
    await wrapper.setProps({ randomCode: 'xyz' })
    // The description follows the drawing and not the prop: while xyz is not drawn, the canvas
    // still shows Ab12.
    expect(described()).toBe('图形验证码：A b 1 2')
    await wrapper.setProps({ randomCode: 'Q9w8' })
    expect(described()).toBe('图形验证码：Q 9 w 8')
    wrapper.unmount()
  })

  it('should emit generator after a tap on its box', async () => {
    const wrapper = mount(RandomCodeCanvas, { props: { randomCode: 'Ab12' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('generator')).toEqual([[]])
  })
})
