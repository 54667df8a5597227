/*
 * Mounts the life stage block with one fixed reply and checks its two inputs separately. The name
 * alone decides the title, picture and colour, while the data fills the rows in the order
 * received. Missing data leaves the block unrendered, whatever the name.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { staticUrl } from '@/static/url'
import FourStages from '../FourStages.vue'
import type { StageEnergy } from '../types'

// Stands in for the whole platform module; vitest hoists the call above the imports, so the
// component loads with this version.
vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
}))

const stage: StageEnergy = {
  十二运: '帝旺',
  能量分析: ['身的力量外显，行动积极。', '身性相对均衡。'],
  先贤议论: ['莫道桑榆晚，为霞尚满天。——刘禹锡'],
}

/**
 * The default applies to undefined only, so passing null really mounts the block without data.
 */
const mountStage = (name: string, data: StageEnergy | null = stage) =>
  mount(FourStages, { props: { data, name } })

describe('FourStages', () => {
  it.each([
    ['少年', '少年', 'shao', '#42CC8C'],
    ['青年', '青年', 'qing', '#36B4E7'],
    ['中年', '中年', 'zhong', '#FFDC46'],
    ['壮年', '壮末', 'zhuang', '#FF8040'],
    ['壮末', '壮末', 'zhuang', '#FF8040'],
  ])('should title %s as %s with its picture and colour', (name, title, picture, color) => {
    const wrapper = mountStage(name)
    expect(wrapper.find('.four-stages__title').text()).toBe(title)
    expect(wrapper.find('.four-stages__picture').attributes('src')).toBe(
      staticUrl(`/static/report/${picture}.png`),
    )
    expect(wrapper.attributes('style')).toContain(`--stage: ${color}`)
  })

  // Covers an empty name and an unlisted one; the title still repeats the name as given.
  it.each(['', '老年'])('should keep the default colour and show no picture for the name "%s"', (name) => {
    const wrapper = mountStage(name)
    expect(wrapper.find('.four-stages__title').text()).toBe(name)
    expect(wrapper.find('.four-stages__picture').exists()).toBe(false)
    expect(wrapper.attributes('style')).toContain('--stage: #42cc8c')
  })

  it('should list the stage, its analyses and its sayings in reply order', () => {
    const wrapper = mountStage('少年')
    const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text())
    // The first label is empty because the stage row has no caption.
    expect(texts('.four-stages__label')).toEqual(['', '十 二 运', '能量分析', '先贤议论'])
    expect(wrapper.find('.four-stages__cell--stage').text()).toBe('帝旺')
    expect(texts('.four-stages__cell--analysis p')).toEqual(stage.能量分析)
    expect(texts('.four-stages__cell--sayings p')).toEqual(stage.先贤议论)
  })

  it('should show nothing without data', () => {
    expect(mountStage('少年', null).html()).toBe('<!--v-if-->')
  })
})
