/*
 * Drives the real input element inside the component: the eye button that masks and reveals the
 * text, the events sent on typing, the maxlength attribute, and both ways a page can bind the
 * value.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PasswordInput from '../PasswordInput.vue'

describe('PasswordInput', () => {
  it('should start masked with the closed eye and switch both on each tap', async () => {
    const wrapper = mount(PasswordInput, { props: { value: 'secret', placeholder: '请输入密码' } })
    const field = wrapper.get('input')
    const eye = wrapper.get('.password-input__eye')
    expect(field.attributes('type')).toBe('password')
    expect(field.attributes('placeholder')).toBe('请输入密码')
    expect(eye.attributes('data-picture')).toBe('/static/images/login_pwd_1.png')

    await eye.trigger('click')
    expect(field.attributes('type')).toBe('text')
    expect(eye.attributes('data-picture')).toBe('/static/images/login_pwd_2.png')
    // Switching the type must not lose or alter the text already in the field.
    expect((field.element as HTMLInputElement).value).toBe('secret')

    await eye.trigger('click')
    expect(field.attributes('type')).toBe('password')
    expect((field.element as HTMLInputElement).value).toBe('secret')
  })

  it('should emit input and update:modelValue with the whole text after each change', async () => {
    const wrapper = mount(PasswordInput)
    // Both events carry the plain string, blank included, so either binding style receives the
    // same text and not a DOM event.
    await wrapper.get('input').setValue('ab c')
    expect(wrapper.emitted('input')).toEqual([['ab c']])
    expect(wrapper.emitted('update:modelValue')).toEqual([['ab c']])
  })

  // The value -1 means no limit, so the attribute has to be absent rather than written as -1.
  it.each([
    [-1, 'no attribute', undefined],
    [12, 'the attribute 12', '12'],
  ])('should turn maxlength %s into %s', (maxlength, _shown, attribute) => {
    const wrapper = mount(PasswordInput, { props: { maxlength } })
    expect(wrapper.get('input').attributes('maxlength')).toBe(attribute)
  })

  it('should stay bound to a page field through value and input, and through v-model', async () => {
    const Page = defineComponent({
      components: { PasswordInput },
      // Two separate refs, so each binding style is checked on its own field and a mix-up between
      // them would show.
      setup: () => ({ password: ref('old'), other: ref('x') }),
      template: `<password-input :value="password" @input="password = $event" />
                 <password-input v-model="other" />`,
    })
    const wrapper = mount(Page)
    const [first, second] = wrapper.findAll('input')
    await first!.setValue('typed')
    await second!.setValue('y')
    expect(wrapper.vm.password).toBe('typed')
    expect(wrapper.vm.other).toBe('y')

    // The opposite direction: a value set by the page must reach the input, which Vue updates only
    // on the next tick.
    wrapper.vm.password = 'from the page'
    await wrapper.vm.$nextTick()
    expect((first!.element as HTMLInputElement).value).toBe('from the page')
  })
})
