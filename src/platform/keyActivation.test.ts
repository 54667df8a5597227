/*
 * Mounts small templates that use the directive and sends key events to their elements, counting
 * how often the click handler runs. The tests follow two separate effects: the role and tab index
 * set at mount, and the key listeners, which are attached even when an inner control keeps the Tab
 * stop. Both helpers work on real DOM nodes, because the directive acts through bubbling events
 * and element.click().
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vTap } from './keyActivation'

function mountTappable(template: string) {
  const tapped = vi.fn()
  const wrapper = mount(
    defineComponent({
      directives: { tap: vTap },
      setup: () => ({ tapped, show: ref(true) }),
      template,
    }),
    { attachTo: document.body },
  )
  return { wrapper, tapped }
}

/**
 * Sends a full key stroke, since Enter acts on keydown and Space on keyup. Both events bubble, so
 * a key sent to an inner element also reaches the listeners of the tappable one around it.
 * Handlers run before dispatchEvent returns, so defaultPrevented is already final.
 */
function press(element: Element, key: string, options: KeyboardEventInit = {}): { prevented: boolean } {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options })
  element.dispatchEvent(down)
  element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true, ...options }))
  return { prevented: down.defaultPrevented }
}

describe('v-tap', () => {
  it('should give a drawn element a button role and a place in the Tab order', () => {
    const { wrapper } = mountTappable('<div v-tap class="cell" @click="tapped">档案建设</div>')
    const cell = wrapper.get('.cell')
    expect(cell.attributes('role')).toBe('button')
    expect(cell.attributes('tabindex')).toBe('0')
  })

  // The directive's value replaces the default role, but a role attribute already on the element
  // is left untouched.
  it.each([
    ['a named role', `<span v-tap="'link'" class="cell" @click="tapped">忘记密码？</span>`, 'link'],
    ['its own role attribute', '<div v-tap role="switch" class="cell" @click="tapped" />', 'switch'],
  ])('should keep %s', (_case, template, role) => {
    const { wrapper } = mountTappable(template)
    expect(wrapper.get('.cell').attributes('role')).toBe(role)
  })

  // One press must give one click: Enter clicks on keydown and its keyup is ignored, while Space
  // only clicks on keyup. With Ctrl or Alt held, both handlers return early.
  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['a', {}, 0],
    ['Enter', { ctrlKey: true }, 0],
    ['Enter', { altKey: true }, 0],
  ])('should act on key %j %o as many times as a tap: %i', (key, options, times) => {
    const { wrapper, tapped } = mountTappable('<div v-tap class="cell" @click="tapped" />')
    press(wrapper.get('.cell').element, key, options)
    expect(tapped).toHaveBeenCalledTimes(times)
  })

  it('should act on Space when it is released and keep the page from scrolling', () => {
    const { wrapper, tapped } = mountTappable('<div v-tap class="cell" @click="tapped" />')
    const cell = wrapper.get('.cell').element
    const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })
    cell.dispatchEvent(down)
    expect(down.defaultPrevented).toBe(true)
    expect(tapped).not.toHaveBeenCalled()
    cell.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }))
    expect(tapped).toHaveBeenCalledTimes(1)
  })

  it('should leave the keys typed into a text field inside it to the field', () => {
    const { wrapper, tapped } = mountTappable(
      '<div v-tap class="cell" @click="tapped"><input class="field" /></div>',
    )
    // The target is an editable input, not the cell, so keydown is not prevented and the space can
    // still be typed.
    const { prevented } = press(wrapper.get('.field').element, ' ')
    press(wrapper.get('.field').element, 'Enter')
    expect(tapped).not.toHaveBeenCalled()
    expect(prevented).toBe(false)
  })

  it('should let a read-only field inside be the stop in the Tab order, and open on its Enter', () => {
    const { wrapper, tapped } = mountTappable(
      '<div v-tap class="cell" @click="tapped"><input class="field" readonly /></div>',
    )
    // The field takes the Tab stop, yet the cell still listens: Enter bubbles up from the
    // read-only input and clicks the cell.
    expect(wrapper.get('.cell').attributes('role')).toBeUndefined()
    expect(wrapper.get('.cell').attributes('tabindex')).toBeUndefined()
    press(wrapper.get('.field').element, 'Enter')
    expect(tapped).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a button', '<button class="inner">删除</button>'],
    ['a link', '<a href="#" class="inner">查看</a>'],
    ['a drawn control with a tab index', '<span tabindex="0" class="inner">编辑</span>'],
  ])('should leave the stop in the Tab order to %s inside it', (_case, inner) => {
    const { wrapper } = mountTappable(`<div v-tap class="cell" @click="tapped">${inner}</div>`)
    expect(wrapper.get('.cell').attributes('role')).toBeUndefined()
    expect(wrapper.get('.cell').attributes('tabindex')).toBeUndefined()
  })

  it('should act on keys from its own element only, not from a tappable child', () => {
    const { wrapper, tapped } = mountTappable(
      '<div v-tap class="row" @click="tapped"><span v-tap class="edit" @click.stop>编辑</span></div>',
    )
    press(wrapper.get('.edit').element, 'Enter')
    expect(tapped).not.toHaveBeenCalled()
  })

  it('should stop acting on keys once unmounted', async () => {
    const { wrapper, tapped } = mountTappable(
      '<div><div v-if="show" v-tap class="cell" @click="tapped" /></div>',
    )
    // Kept before the removal, as the wrapper can no longer find the element afterwards.
    const cell = wrapper.get('.cell').element
    ;(wrapper.vm as unknown as { show: boolean }).show = false
    // Vue removes the element on the next tick, and the unmounted hook then takes the key
    // listeners off.
    await wrapper.vm.$nextTick()
    press(cell, 'Enter')
    expect(tapped).not.toHaveBeenCalled()
  })
})
