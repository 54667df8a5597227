/*
 * Mounts the life-needs chart with real colour and order tables and a small set of numbers, then
 * reads labels, values and bar styles from the markup. The last block calls `outerGroupsOf`
 * directly for a column that the usual four titles never produce. Expected heights follow one rule
 * throughout: the value in pixels plus one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { lifeNeedsColor, lifeNeedsOrder, lifeNeedsText } from '@/model/tables'
import bLifeNeed from '../bLifeNeed.vue'
import { outerGroupsOf } from '../lifeNeedChart'
import type { FacetTitles, LifeNeedData } from '../types'

vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
}))

/**
 * Wraps a number in the shape of a report entry; the explanation is left empty because these tests
 * look only at the number.
 */
const facet = (数值: number) => ({ 数值, 解释: '' })

const data: LifeNeedData = {
  内积指标: { 木: 40, 火: 0, 土: 25, 金: 15, 水: 20 },
  外用指标: {
    木: { 身: facet(12), 体: facet(0), 亲: facet(30), 定: facet(45) },
    火: { 受: facet(8), 身: facet(2), 体: facet(3), 亲: facet(4) },
    土: { 身: facet(5), 体: facet(6), 亲: facet(7), 力: facet(9) },
    金: { 身: facet(10), 体: facet(11), 亲: facet(13), 施: facet(14) },
    水: { 身: facet(15), 体: facet(16), 亲: facet(17), 觉: facet(18) },
  },
}

/**
 * Three titles are shared by the elements and the fourth is the element's own, read from position
 * 3 of its text list.
 */
const textArray: FacetTitles[] = lifeNeedsOrder.map((name) => ({
  name,
  titles: ['身', '体', '亲', lifeNeedsText[name][3]],
}))

/**
 * The given props are spread last and so replace the defaults, which lets a test pass `data:
 * undefined` to take the record away.
 */
const mountChart = (props: Partial<InstanceType<typeof bLifeNeed>['$props']> = {}) =>
  mount(bLifeNeed, {
    props: { data, lifeNeedsColor, lifeNeedsOrder, lifeNeedsText, textArray, ...props },
  })

const barOf = (column: ReturnType<ReturnType<typeof mountChart>['find']>) => column.find('.life-need__bar')

describe('bLifeNeed', () => {
  it('should draw an outer value of 0 as the number 0 over a bar of 1 pixel', () => {
    const column = mountChart().find('[data-element="木"] [data-facet="体"]')
    expect(column.find('.life-need__value').text()).toBe('0')
    // A value of 0 gives max(0, 0) + 1 = 1 pixel, so a zero stays visible.
    expect(barOf(column).attributes('style')).toBe('height: 1px; background-color: #9DE6B6;')
  })

  it('should give each outer column its value + 1 pixels in the colour of its element and place', () => {
    const wrapper = mountChart()
    const fire = wrapper.findAll('[data-element="火"] .life-need__column')
    // The data lists "受" first for this element, yet it comes out last, because the order of the
    // columns is that of the titles.
    expect(fire.map((column) => column.find('.life-need__facet').text())).toEqual(['身', '体', '亲', '受'])
    // The values 2, 3, 4 and 8 give 3, 4, 5 and 9 pixels.
    expect(fire.map((column) => barOf(column).attributes('style'))).toEqual([
      'height: 3px; background-color: #CC9676;',
      'height: 4px; background-color: #E6B89D;',
      'height: 5px; background-color: #E6C4B0;',
      'height: 9px; background-color: #F3D8C8;',
    ])
  })

  it('should label the elements and hang their inner bars in the order of lifeNeedsOrder', () => {
    // Reversing the order tells two rules apart: values are looked up by element name, while
    // colours are taken by position. "水" therefore keeps its 20 but gets the first colour row.
    const wrapper = mountChart({ lifeNeedsOrder: ['水', '金', '土', '火', '木'] })
    const elements = wrapper.findAll('.life-need__element')
    expect(elements.map((cell) => cell.text())).toEqual(['水', '金', '土', '火', '木'])
    expect(elements[0].attributes('style')).toBe('background-color: #76CC93;')
    const inner = wrapper.findAll('.life-need__hanging')
    expect(inner.map((column) => column.find('.life-need__value').text())).toEqual([
      '20',
      '15',
      '25',
      '0',
      '40',
    ])
    expect(inner.map((column) => barOf(column).attributes('style'))).toEqual([
      'height: 21px; background-color: #76CC93;',
      'height: 16px; background-color: #CC9676;',
      'height: 26px; background-color: #CFA43D;',
      'height: 1px; background-color: #CCC776;',
      'height: 41px; background-color: #76B1CC;',
    ])
  })

  it('should show the two captions around the bands', () => {
    const captions = mountChart().findAll('.life-need__caption')
    expect(captions.map((caption) => caption.text())).toEqual(['外用指标(%)', '内积指标(%)'])
    expect(captions.map((caption) => caption.find('svg').attributes('data-icon'))).toEqual([
      'arrowthindown',
      'arrowthinup',
    ])
  })

  it('should show nothing without data', () => {
    // The placeholder of a false `v-if` is the whole output, so not even the captions remain.
    expect(mountChart({ data: undefined }).html()).toBe('<!--v-if-->')
  })
})

describe('outerGroupsOf', () => {
  it('should colour facets past the fourth like the last one and leave a missing number blank', () => {
    const [wood] = outerGroupsOf(
      data,
      [{ name: '木', titles: ['身', '体', '亲', '定', '多'] }],
      lifeNeedsColor,
    )
    // Index 4 lies past the four colours of the row, so the last one is used. The data has no "多"
    // for this element, which gives `null` rather than 0, while the bar keeps its minimum of 1
    // pixel.
    expect(wood.bars.at(-1)).toEqual({ label: '多', value: null, height: 1, color: '#D2F3D6' })
  })
})
