/*
 * Checks that a control in the slot receives its unavailable state and a link to the explaining
 * text while dimmed, and neither of them otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DimmedReason from '../DimmedReason.vue'

function mountControl(dimmed: boolean) {
  return mount(DimmedReason, {
    props: { dimmed, reason: '请先填写所有带*的必填项' },
    slots: {
      // The component hands its attributes to the slot, and the button takes effect of them only
      // because they are spread onto it.
      default: ({ dimmedAttrs }: { dimmedAttrs: Record<string, unknown> }) =>
        h('button', { type: 'button', class: 'save', ...dimmedAttrs }, '保存'),
    },
    attachTo: document.body,
  })
}

describe('DimmedReason', () => {
  it('should mark a dimmed control unavailable and point it at the reason', () => {
    const wrapper = mountControl(true)
    const save = wrapper.get('.save')
    expect(save.attributes('aria-disabled')).toBe('true')
    // Follows the id to the element it names, so a dangling reference fails too.
    expect(document.getElementById(save.attributes('aria-describedby') ?? '')?.textContent).toBe(
      '请先填写所有带*的必填项',
    )
    wrapper.unmount()
  })

  it('should leave a control that is not dimmed plain, with no reason', async () => {
    const wrapper = mountControl(false)
    const save = wrapper.get('.save')
    expect([save.attributes('aria-disabled'), save.attributes('aria-describedby')]).toEqual([
      undefined,
      undefined,
    ])
    expect(wrapper.find('.mv-unseen').exists()).toBe(false)
    // Switches the mounted instance, proving that the attributes follow the prop after the first
    // render.
    await wrapper.setProps({ dimmed: true })
    expect(wrapper.get('.save').attributes('aria-disabled')).toBe('true')
    wrapper.unmount()
  })
})
