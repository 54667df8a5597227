/*
 * Checks that the card table matches the overview sections and that a text card takes its line
 * order from the field table.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { OVERVIEW_SECTIONS } from '@/model/sectionRegistry'
import { overviewCards } from '../index'

describe('the overview cards', () => {
  it('should hold one card per overview section', () => {
    expect(Object.keys(overviewCards).sort()).toEqual([...OVERVIEW_SECTIONS].sort())
  })

  it('should show a text section’s fields one line each, in the table’s order', () => {
    // The content comes first in this object but last on the card, so key order plays no part.
    const entry = { _id: 't1', content: '谈话内容', talk_time: '2023.02', talker: '赵' }
    const wrapper = mount(overviewCards.talk, { props: { entry, expanded: false } })
    expect(wrapper.findAll('.file-construct-section__line-text').map((line) => line.text())).toEqual([
      '赵',
      '2023.02',
      '谈话内容',
    ])
  })
})
