/*
 * Mounts the cards out of hubCards with sample records and checks the text or markup they render,
 * after checking that the map has exactly the keys listed in HUB_SECTIONS.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { HUB_SECTIONS } from '@/model/sectionRegistry'
import { hubCards } from '../index'

describe('the hub cards', () => {
  it('should hold one card per hub section', () => {
    // Both sides are sorted because the map's key order carries no meaning here.
    expect(Object.keys(hubCards).sort()).toEqual([...HUB_SECTIONS].sort())
  })

  it('should show a text section’s first field and its month on the line and the rest below', () => {
    const record = { _id: 't1', talker: '赵', talk_time: '2023.02', content: '谈话内容' }
    const wrapper = mount(hubCards.talk, { props: { record } })
    // The data-v attributes of scoped styles are stripped, so the comparison does not depend on
    // generated ids.
    expect(wrapper.html().replace(/ data-v-\w+=""/g, '')).toBe(
      [
        '<div class="other-info__main">',
        '  <div class="other-info__line"><span>赵</span><span class="other-info__time">2023.02<span class="other-info__mark">›</span></span></div>',
        '  <div class="other-info__sub">谈话内容</div>',
        '</div>',
      ].join('\n'),
    )
  })

  it('should name an education by school and major and a work by company and job', () => {
    const education = { school: '浙江大学', major: '心理学', start_time: '2010.09', end_time: '2014.06' }
    const work = { company: '远航物流', job: '项目经理', start_time: '2015.03', end_time: '2019.08' }
    // Exact text of the top line, so a period shown there would fail the test.
    const line = (card: typeof hubCards.work, record: Record<string, unknown>) =>
      mount(card, { props: { record } }).get('.other-info__line').text()
    expect(line(hubCards.education, education)).toBe('浙江大学心理学')
    expect(line(hubCards.work, work)).toBe('远航物流项目经理')
  })
})
