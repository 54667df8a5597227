/*
 * Covers the radio group in three parts: the rule that hides an option by role, taps, and the
 * keyboard. The role comes from the real store, which `signIn` fills, so signing in has to precede
 * mounting in the tests that depend on it. Throughout, a reported index is the position in the
 * full `radios` list, not among the options shown. The component only emits `change`; no test
 * feeds the new index back through `selectedIndex`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fileTypes } from '@/model/tables'
import { useStore } from '@/store'
import bRadioGroup from '../bRadioGroup.vue'
import { hidesFirstOption } from '../roleRule'
import type { RadioOption } from '../types'

vi.mock('@/platform', () => ({
  runtime: { getDeviceId: () => 'device-1' },
  goBack: vi.fn(),
  restartAt: vi.fn(),
  showToast: vi.fn(),
}))

const genders: RadioOption[] = [
  { icon: '/static/images/radio-active.png', name: '男' },
  { icon: '/static/images/radio.png', name: '女' },
]

/**
 * Writes to the active Pinia store, so it needs the `setActivePinia` call made before each test.
 */
function signIn(role_name: string): void {
  useStore().setUserInfo({ company: 'Acme', role_name, nickname: '小林' })
}

/**
 * The given props come last, so a test can replace the default list and name.
 */
function mountGroup(props: Record<string, unknown>) {
  return mount(bRadioGroup, { props: { radios: genders, name: 'gender', ...props } })
}

// Both conditions must hold: the list name is exactly "radios" and the role maps to `MANAGER`.
// Other roles with "管理员" inside their name do not count, nor does a missing role.
describe('hidesFirstOption', () => {
  it.each([
    ['radios', '管理员', true],
    ['radios', '高级管理员', false],
    ['radios', '审核员', false],
    ['radios', '系统管理员', false],
    ['radios', undefined, false],
    ['category', '管理员', false],
  ])('for the list named %s and the role %s gives %s', (name, roleName, hidden) => {
    expect(hidesFirstOption(name, roleName)).toBe(hidden)
  })
})

describe('bRadioGroup', () => {
  // A fresh store for each test keeps a role signed in by one from hiding options in the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('should show each option as its picture followed by its name', () => {
    const wrapper = mountGroup({})
    const options = wrapper.findAll('.b-radio-group__option')

    expect(options.map((option) => option.text())).toEqual(['男', '女'])
    expect(options[0].get('img').attributes('src')).toContain('radio-active.png')
    expect(options[1].get('img').attributes('src')).toContain('radio.png')
  })

  it('should show the text at selectedIndex dark and the others grey', () => {
    const wrapper = mountGroup({ selectedIndex: 1 })
    const colours = wrapper.findAll('.b-radio-group__name').map((name) => name.attributes('style'))
    expect(colours).toEqual(['color: #999;', 'color: #333;'])
  })

  it('should report the tapped position with the field name', async () => {
    const wrapper = mountGroup({})
    await wrapper.findAll('.b-radio-group__option')[1].trigger('click')
    // Vue Test Utils records one argument array per event, so the outer array also proves that
    // there was exactly one `change`.
    expect(wrapper.emitted('change')).toEqual([[{ index: 1, name: 'gender' }]])
  })

  it('should emit nothing when isOnlyLook is set', async () => {
    const wrapper = mountGroup({ isOnlyLook: true })
    await wrapper.findAll('.b-radio-group__option')[0].trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  // Hiding must not renumber the list: "员工" is the first option shown but still reports 1, and
  // "面试者" reports 2. Counting from the shown options would select the wrong category.
  it('should hide "私人" from a MANAGER in the list named "radios" and keep the other positions', async () => {
    signIn('管理员')
    const wrapper = mountGroup({ radios: fileTypes, name: 'radios' })
    const options = wrapper.findAll('.b-radio-group__option')

    expect(options.map((option) => option.text())).toEqual(['员工', '面试者'])
    await options[0].trigger('click')
    await options[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([
      [{ index: 1, name: 'radios' }],
      [{ index: 2, name: 'radios' }],
    ])
  })

  it.each([
    ['another name for a MANAGER', '管理员', 'category'],
    ['"radios" for a HighMANAGER', '高级管理员', 'radios'],
  ])('should show every option under %s', (_case, role, name) => {
    signIn(role)
    const wrapper = mountGroup({ radios: fileTypes, name })
    expect(wrapper.findAll('.b-radio-group__option').map((option) => option.text())).toEqual([
      '私人',
      '员工',
      '面试者',
    ])
  })

  it('should show every option while no user is signed in', () => {
    // With no user there is no role to match, so the list named "radios" keeps its first option.
    const wrapper = mountGroup({ radios: fileTypes, name: 'radios' })
    expect(wrapper.findAll('.b-radio-group__option')).toHaveLength(3)
  })

  describe('by keyboard', () => {
    const three: RadioOption[] = [...fileTypes]
    // Collects `tabindex` in display order; "0" marks the option that Tab reaches, "-1" the ones
    // reached by arrow keys.
    const tabStops = (wrapper: ReturnType<typeof mountGroup>) =>
      wrapper.findAll('.b-radio-group__option').map((option) => option.attributes('tabindex'))

    it.each([
      ['the chosen option', 1, ['-1', '0', '-1']],
      ['the first option while none is chosen', -1, ['0', '-1', '-1']],
    ])('should make the group one Tab stop, on %s', (_case, selectedIndex, stops) => {
      // An index of -1 means that nothing is chosen. The first option then takes the Tab stop,
      // since otherwise the group could not be entered by keyboard, but no option is marked as
      // checked.
      const wrapper = mountGroup({ radios: three, name: 'category', selectedIndex })
      expect(tabStops(wrapper)).toEqual(stops)
      expect(wrapper.get('.b-radio-group').attributes('role')).toBe('radiogroup')
      const options = wrapper.findAll('.b-radio-group__option')
      expect(options.map((option) => option.attributes('role'))).toEqual(['radio', 'radio', 'radio'])
      expect(options.map((option) => option.attributes('aria-checked'))).toEqual(
        [0, 1, 2].map((index) => String(index === selectedIndex)),
      )
    })

    // Right and down go forward, left and up go back, and both ends wrap: from 2 forward gives 0,
    // from 0 back gives 2.
    it.each([
      ['ArrowRight', 0, 1],
      ['ArrowDown', 1, 2],
      ['ArrowRight', 2, 0],
      ['ArrowLeft', 0, 2],
      ['ArrowUp', 2, 1],
    ])('should choose and focus the next option on %s from %i: %i', async (key, from, to) => {
      // Elements outside the document cannot take focus, so the group is attached to the body for
      // the `activeElement` check.
      const wrapper = mount(bRadioGroup, {
        props: { radios: three, name: 'category', selectedIndex: from },
        attachTo: document.body,
      })
      await wrapper.findAll('.b-radio-group__option')[from].trigger('keydown', { key })
      expect(wrapper.emitted('change')).toEqual([[{ index: to, name: 'category' }]])
      expect(document.activeElement).toBe(wrapper.findAll('.b-radio-group__option')[to].element)
      // `selectedIndex` is still `from` here, so the Tab stop must follow the focus and not wait
      // for the parent to pass the new index.
      expect(tabStops(wrapper)[to]).toBe('0')
    })

    it('should go round only the options shown', async () => {
      signIn('管理员')
      const wrapper = mountGroup({ radios: fileTypes, name: 'radios', selectedIndex: 2 })
      expect(tabStops(wrapper)).toEqual(['-1', '0'])
      // Position 2 is the second and last option shown. Moving forward wraps to position 1,
      // because position 0 is hidden from this role.
      await wrapper.findAll('.b-radio-group__option')[1].trigger('keydown', { key: 'ArrowRight' })
      expect(wrapper.emitted('change')).toEqual([[{ index: 1, name: 'radios' }]])
    })

    it('should move the focus but choose nothing when isOnlyLook is set', async () => {
      const wrapper = mount(bRadioGroup, {
        props: { radios: three, name: 'category', selectedIndex: 0, isOnlyLook: true },
        attachTo: document.body,
      })
      await wrapper.findAll('.b-radio-group__option')[0].trigger('keydown', { key: 'ArrowRight' })
      expect(wrapper.emitted('change')).toBeUndefined()
      // The Tab stop moves to the second option even though the choice stays on the first, so a
      // read-only group can still be read by keyboard.
      expect(tabStops(wrapper)).toEqual(['-1', '0', '-1'])
    })

    it('should leave other keys alone', async () => {
      const wrapper = mountGroup({ radios: three, name: 'category', selectedIndex: 0 })
      await wrapper.findAll('.b-radio-group__option')[0].trigger('keydown', { key: 'Tab' })
      expect(wrapper.emitted('change')).toBeUndefined()
    })
  })
})
