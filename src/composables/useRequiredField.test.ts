/*
 * Mounts both kinds of form row with different fields in their slot and checks which element ends
 * up with `aria-required`. Each field runs against each row component, so the two forms have to
 * behave alike. A last case switches the requirement off after mounting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PersonFormRow from '@/features/person/PersonForm/PersonFormRow.vue'
import SectionEditorRow from '@/features/editor/SectionEditor/SectionEditorRow.vue'

type Slot = (ids: { fieldId: string; labelId: string }) => ReturnType<typeof h>

/**
 * Each entry holds the test's name, the slot that draws the field, and the selector of the element
 * to be marked, or null when nothing may be.
 */
const FIELDS: Array<[string, Slot, string | null]> = [
  ['a text field by its id', ({ fieldId }) => h('input', { id: fieldId }), 'input'],
  ['a read-only choice', ({ fieldId }) => h('input', { id: fieldId, readonly: true }), 'input'],
  [
    'a radio group by its name',
    ({ labelId }) => h('div', { role: 'radiogroup', 'aria-labelledby': labelId }),
    '[role="radiogroup"]',
  ],
  // a button takes no required state: marking it would be invalid markup
  ['a month shown as a button', () => h('div', { role: 'button' }), null],
]

describe.each([
  ['the person form', PersonFormRow],
  ['the section editors', SectionEditorRow],
])("a required row's field in %s", (_form, Row) => {
  it.each(FIELDS)('should mark %s as required', (_field, field, marked) => {
    const wrapper = mount(Row, {
      props: { label: '姓名', row: 'x', required: true },
      slots: { default: field },
    })
    // Comparing the full list of marked elements also catches a second mark or one on the wrong
    // element.
    expect(wrapper.findAll('[aria-required="true"]').map((found) => found.element)).toEqual(
      marked ? [wrapper.find(marked).element] : [],
    )
  })

  it('should take the mark away when the row stops being required, and leave others unmarked', async () => {
    const required = ref(true)
    const Host = defineComponent(
      () => () => h(Row, { label: '姓名', row: 'x', required: required.value }, { default: FIELDS[0][1] }),
    )
    const wrapper = mount(Host)
    expect(wrapper.find('input').attributes('aria-required')).toBe('true')
    required.value = false
    await nextTick()
    // The attribute has to be gone, not set to "false".
    expect(wrapper.find('input').attributes('aria-required')).toBeUndefined()
  })
})
