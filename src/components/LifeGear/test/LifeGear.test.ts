/*
 * Tests the gear in two layers: the pure functions that pick neighbouring words and place them,
 * then the mounted component with its picture, label styles and size. Labels come out in a fixed
 * order, three for 动, three for the inner ring and then the outer ones, and the slices below
 * depend on it. The expected sizes follow from the window width given by the platform mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { staticUrl } from '@/static/url'
import LifeGear from '../LifeGear.vue'
import { gearLabelsOf, gearStateOf, tripleOf, dongArray } from '../gear'
import type { GearData } from '../types'

// The width of 375 is the base of the pixel sizes expected below.
vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
}))

const gearOf = (动: string, 内圈: string, 外圈: string): GearData => ({ 动, 名: { 内圈, 外圈 } })

/**
 * Waits for pending promises, so assertions see the state after the work done on mounting.
 */
async function mountGear(data?: GearData) {
  const wrapper = mount(LifeGear, { props: { data } })
  await flushPromises()
  return wrapper
}

const labelTexts = (wrapper: Awaited<ReturnType<typeof mountGear>>) =>
  wrapper.findAll('.life-gear__label').map((label) => label.text())

describe('tripleOf', () => {
  // The first two cases sit at either end of the table and wrap round; the third lies inside it.
  it.each([
    ['接与触', ['消散重组', '接与触', '改与造']],
    ['消散重组', ['更新', '消散重组', '接与触']],
    ['排与序', ['移与动', '排与序', '输与出']],
  ])('should take the cyclic neighbours of %s', (value, triple) => {
    expect(tripleOf(dongArray, value)).toEqual(triple)
  })

  it('should show a value the table does not hold alone, and an empty one not at all', () => {
    expect(tripleOf(dongArray, '未知')).toEqual(['', '未知', ''])
    expect(tripleOf(dongArray, '')).toEqual([])
  })
})

describe('gearLabelsOf', () => {
  it('should split a long outer word after five characters and keep its short neighbours whole', () => {
    const labels = gearLabelsOf(gearStateOf(gearOf('定性', '整体', '概念延伸与彼此关系')))
    // Skips the six 动 and inner labels. The middle word of nine characters takes two lines, and
    // its five-character neighbours take one each.
    expect(labels.slice(6)).toEqual([
      { text: '体态与数量', ring: 'outer', top: 22, offset: 26, side: 'right', turn: 30 },
      { text: '概念延伸与', ring: 'outer', top: 42, offset: 30, side: 'right', turn: 8 },
      { text: '彼此关系', ring: 'outer', top: 49, offset: 30, side: 'right', turn: 6 },
      { text: '品质与效用', ring: 'outer', top: 72, offset: 26, side: 'right', turn: -34 },
    ])
  })

  it('should split a long neighbour at its own place', () => {
    const labels = gearLabelsOf(gearStateOf(gearOf('定性', '整体', '面貌与能量')))
    // "面貌与能量" is the first outer word, so the last one precedes it. That neighbour has seven
    // characters and splits into five and two at the upper spots.
    expect(labels.slice(6).map(({ text, top }) => [text, top])).toEqual([
      ['新方向与新', 18],
      ['层面', 26],
      ['面貌与能量', 46],
      ['体态与数量', 72],
    ])
  })
})

describe('LifeGear', () => {
  it('should read the 动 labels of place 0 as its cyclic neighbours', async () => {
    const wrapper = await mountGear(gearOf('接与触', '表皮', '面貌与能量'))
    expect(labelTexts(wrapper).slice(0, 3)).toEqual(['消散重组', '接与触', '改与造'])
  })

  it('should lay the inner labels of place 11 beside an outer value', async () => {
    const wrapper = await mountGear(gearOf('定性', '可能', '关系与准则'))
    const inner = wrapper.findAll('.life-gear__label').slice(3, 6)
    // Place 11 is the last, so the following word wraps round to the first, "表皮".
    expect(inner.map((label) => label.text())).toEqual(['新异', '可能', '表皮'])
    // The middle label has a turn of 0 and so carries no transform.
    expect(inner.map((label) => label.attributes('style'))).toEqual([
      'top: 33%; right: 18%; transform: rotate(30deg);',
      'top: 46%; right: 20%;',
      'top: 60%; right: 18%; transform: rotate(-30deg);',
    ])
    expect(wrapper.find('img').attributes('src')).toBe(staticUrl('/static/report/1.png'))
  })

  it('should show the second picture and no outer labels when 外圈 is empty', async () => {
    const wrapper = await mountGear(gearOf('定性', '可能', ''))
    expect(wrapper.find('img').attributes('src')).toBe(staticUrl('/static/report/2.png'))
    expect(labelTexts(wrapper)).toEqual(['转与化', '定性', '规划', '新异', '可能', '表皮'])
    // Index 3 is the first inner label. Without an outer ring it sits at 25% from the top and
    // right, against 33% and 18% beside one.
    expect(wrapper.findAll('.life-gear__label')[3].attributes('style')).toBe(
      'top: 25%; right: 25%; transform: rotate(30deg);',
    )
  })

  it('should be as wide as the window less 30 px at mount and less 50 px after a change of data', async () => {
    const wrapper = await mountGear(gearOf('定性', '可能', ''))
    // 375 - 30 = 345.
    expect(wrapper.attributes('style')).toContain('width: 345px; height: 200px;')

    await wrapper.setProps({ data: gearOf('更新', '内核', '抽象与升华') })
    await flushPromises()
    // 375 - 50 = 325; the height stays the same.
    expect(wrapper.attributes('style')).toContain('width: 325px; height: 200px;')
    // All three outer words have five characters, so none splits and nine labels remain.
    expect(labelTexts(wrapper)).toEqual([
      '规划',
      '更新',
      '消散重组',
      '表皮',
      '内核',
      '整体',
      '终结与转化',
      '抽象与升华',
      '架构与功能',
    ])
  })

  it('should show the bare picture without data', async () => {
    const wrapper = await mountGear()
    // Without data the three triples are empty, which leaves no label to place.
    expect(labelTexts(wrapper)).toEqual([])
    expect(wrapper.find('img').attributes('src')).toBe(staticUrl('/static/report/2.png'))
  })
})
