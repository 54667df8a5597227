// The report pages with a report from the mock server's generator; the charts are stand-ins that show
// what they were handed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { openPage } from '@/platform'
import { createTestPage } from '@/platform/testing'
import { getLifeReport } from '@/request/api'
import type { LifeReport, ResponseEnvelope } from '@/model/records'
import { buildLifeReport } from '../mock-server/data/reports'

const chart = vi.hoisted(
  () => (name: string) =>
    defineComponent({
      name,
      inheritAttrs: false,
      setup:
        (_, { attrs }) =>
        () =>
          h('div', { 'data-chart': name, 'data-props': JSON.stringify(attrs) }),
    }),
)

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openPage: vi.fn(() => Promise.resolve()),
  // The report column adds its sections one paint at a time; here every step runs at once,
  // unless it is cancelled first, as a real paint is.
  afterNextPaint: (callback: () => void) => {
    let cancelled = false
    queueMicrotask(() => {
      if (!cancelled) callback()
    })
    return () => {
      cancelled = true
    }
  },
}))
vi.mock('@/request/api', () => ({ getLifeReport: vi.fn() }))
vi.mock('@/features/report/ReportSections/charts', () =>
  Object.fromEntries(
    [
      'ThreeRingedHeader',
      'LifeGear',
      'NaturalGraphic',
      'HeartLight',
      'WishPower',
      'FourStages',
      'bLifeNeed',
    ].map((name) => [name, chart(name)]),
  ),
)
vi.mock('@/components/ZhiliCanvas', () => ({ ZhiliCanvas: chart('ZhiliCanvas') }))
vi.mock('@/components/OrganizaCanvas', () => ({ OrganizaCanvas: chart('OrganizaCanvas') }))
vi.mock('@/components/AxisCanvas', () => ({ AxisCanvas: chart('AxisCanvas') }))

import LifeReportPage from '@/pages/lifeReport/lifeReport.vue'
import SpecialEvaluation from '@/pages/specialEvaluation/specialEvaluation.vue'
import SpecialEvaluationDetail from '@/pages/specialEvaluationDetail/specialEvaluationDetail.vue'
import LifeAxis from '@/pages/lifeAxis/lifeAxis.vue'
import LifeAxisDetail from '@/pages/lifeAxisDetail/lifeAxisDetail.vue'
import Appendix from '@/pages/appendix/appendix.vue'

type Report = ReturnType<typeof buildLifeReport>

const full = buildLifeReport(1)
const sparse = buildLifeReport(4)

/** The server's report, whole or cut down to what a case needs. */
function reply(data: unknown, error_code = 0): ResponseEnvelope<LifeReport> {
  return { error_code, msg: '', data } as ResponseEnvelope<LifeReport>
}

async function openWith(page: Component, query: Record<string, string>, data: unknown = full) {
  vi.mocked(getLifeReport).mockResolvedValue(reply(data))
  const testPage = createTestPage()
  const wrapper = mount(page, { global: { provide: testPage.provide } })
  testPage.open(query)
  await flushPromises()
  return wrapper
}

const title = (wrapper: ReturnType<typeof mount>) => wrapper.get('.van-nav-bar__title').text()
const blockLabels = (wrapper: { findAll(selector: string): DOMWrapper<Element>[] }) =>
  wrapper.findAll('.report-block__tab').map((tab) => tab.text())
const propsOf = (wrapper: ReturnType<typeof mount>, name: string) =>
  wrapper.findAll(`[data-chart="${name}"]`).map((el) => JSON.parse(el.attributes('data-props') ?? '{}'))

beforeEach(() => {
  vi.mocked(getLifeReport).mockReset()
  vi.mocked(openPage).mockClear()
})
afterEach(() => vi.restoreAllMocks())

describe('life report', () => {
  it('should fetch the report with the overlay and show the seven sections in order', async () => {
    const wrapper = await openWith(LifeReportPage, { report_id: 'r1', name: '张三' })

    expect(getLifeReport).toHaveBeenCalledWith('r1', { showLoading: true })
    expect(title(wrapper)).toBe('张三的生命轴测试报告')
    expect(wrapper.findAll('[data-section]').map((s) => s.attributes('data-section'))).toEqual([
      'lifeAxis',
      'threeRings',
      'zhili',
      'dingli',
      'organization',
      'energy',
      'lifeNeeds',
    ])
    expect(wrapper.findAll('.report-heading__picture')).not.toHaveLength(0)
    expect(wrapper.find('.report-page__divider').exists()).toBe(true)
  })

  it('should hand the charts their parts of the report', async () => {
    const wrapper = await openWith(LifeReportPage, { report_id: 'r1', name: '张三' })

    expect(propsOf(wrapper, 'ZhiliCanvas')).toEqual([
      { name: 'zhili', constellation: full.智力.水星落座 },
      { name: 'dingli', constellation: full.定力.土星落座 },
    ])
    expect(propsOf(wrapper, 'AxisCanvas')).toEqual([
      { list: ['少年', '青年', '中年', '壮年'].map((s) => full.能量[s as keyof Report['能量']].十二运) },
    ])
    expect(propsOf(wrapper, 'FourStages').map((p) => p.name)).toEqual(['少年', '青年', '中年', '壮年'])
    expect(propsOf(wrapper, 'OrganizaCanvas')[0]).toEqual({
      points: full.组织.图形.节点,
      lines: full.组织.图形.连线,
    })
    expect(propsOf(wrapper, 'LifeGear')[0]).toEqual({ data: full.三环.生命轴.齿轮 })
    expect(propsOf(wrapper, 'ThreeRingedHeader')).toHaveLength(4)
    const [lifeNeed] = propsOf(wrapper, 'bLifeNeed')
    expect(lifeNeed?.['text-array']?.[0]?.titles.slice(0, 3)).toEqual(['身', '体', '亲'])
  })

  it('should show the texts of the indicator sections with their footers', async () => {
    const wrapper = await openWith(LifeReportPage, { report_id: 'r1', name: '张三' })
    const composure = wrapper.get('[data-section="dingli"]')

    expect(composure.findAll('.tag-row__tag').map((t) => t.text())).toEqual(full.定力.定力特征.split('、'))
    expect(
      composure
        .get('[data-block="两面性"]')
        .findAll('p')
        .map((p) => p.text()),
    ).toEqual(Object.entries(full.定力.两面性).map(([label, text]) => `${label}:${text}`))
    expect(composure.get('.report-footer').text()).toContain('立信点—信能生定，因何而对“定”力产生议题。')
    expect(wrapper.get('[data-section="zhili"] .report-footer').text()).toContain(
      '智力特征—这是对测评者心智思维所关注范围的一种测量表达。',
    )
  })

  it('should leave out empty optional blocks and tips of a sparse report', async () => {
    const wrapper = await openWith(LifeReportPage, { report_id: 'r4' }, sparse)

    expect(title(wrapper)).toBe('')
    expect(blockLabels(wrapper.get('[data-section="zhili"]'))).toEqual(['两面性', '激发议题'])
    expect(blockLabels(wrapper.get('[data-section="dingli"]'))).toEqual(['两面性', '激发议题'])
    expect(wrapper.find('[data-section="zhili"] .indicator__note').exists()).toBe(false)
    expect(wrapper.findAll('[data-tip]').map((tip) => tip.attributes('data-tip'))).toEqual([
      '亲属健康提示',
      '行为关联健康',
    ])
  })

  it('should fill the life-needs table row by row', async () => {
    const wrapper = await openWith(LifeReportPage, { report_id: 'r1' })
    const wood = wrapper.get('[data-element="木"]')
    const outer = full.生命需求指标.外用指标.木

    expect(wood.get('.life-needs__inner').text()).toBe(`木内积${full.生命需求指标.内积指标.木}`)
    expect(wood.get('.life-needs__outer').text()).toBe('木外用')
    expect(wood.findAll('.life-needs__facet').map((p) => p.text())).toEqual(
      ['身', '体', '亲', '定'].map((f) => `${f}-${outer[f]?.数值} ${outer[f]?.解释}`),
    )
  })

  it.each([
    ['without report_id', {}, reply(full)],
    ['with a refused report', { report_id: 'r7' }, reply(null, 5)],
  ])('should stay empty with a working appendix button %s', async (_, query, answer) => {
    vi.mocked(getLifeReport).mockResolvedValue(answer)
    const page = createTestPage()
    const wrapper = mount(LifeReportPage, { global: { provide: page.provide } })
    page.open(query)
    await flushPromises()

    if (!('report_id' in query)) expect(getLifeReport).not.toHaveBeenCalled()
    expect(wrapper.find('.report-page__column').exists()).toBe(false)
    await wrapper.get('[data-test="appendix-button"]').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/appendix/appendix')
  })

  it('should log a failed request and stay empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.mocked(getLifeReport).mockRejectedValue({ errMsg: 'request:fail' })
    const page = createTestPage()
    const wrapper = mount(LifeReportPage, { global: { provide: page.provide } })
    page.open({ report_id: 'r1' })
    await flushPromises()

    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^获取报告失败：/))
    expect(wrapper.find('.report-page__column').exists()).toBe(false)
  })
})

describe('special evaluations', () => {
  it('should open the detail of the tapped item with the menu parameters', async () => {
    const page = createTestPage()
    const wrapper = mount(SpecialEvaluation, { global: { provide: page.provide } })
    page.open({ report_id: 'r 1', name: '张三' })
    await nextTick()

    expect(title(wrapper)).toBe('专项测评')
    await wrapper.findAll('[data-test="menu-item"]')[3]?.trigger('click')
    expect(openPage).toHaveBeenCalledWith(
      '/pages/specialEvaluationDetail/specialEvaluationDetail?index=3&report_id=r%201&name=%E5%BC%A0%E4%B8%89',
    )
  })

  it.each([
    ['0', 'zhili', '张三的智力结构'],
    ['2', 'organization', '张三的组织特征'],
    ['3', 'energy', '张三的身性特征'],
    ['4', 'lifeNeeds', '张三的健康特征'],
  ])('should show for index %s only section %s without pictures under %s', async (index, section, text) => {
    const wrapper = await openWith(SpecialEvaluationDetail, { index, report_id: 'r1', name: '张三' })

    expect(title(wrapper)).toBe(text)
    expect(wrapper.findAll('[data-section]').map((s) => s.attributes('data-section'))).toEqual([section])
    expect(wrapper.find('.report-heading__picture').exists()).toBe(false)
    expect(wrapper.find('[data-test="appendix-button"]').exists()).toBe(false)
  })

  it('should show empty 智识切入点 and 案例 boxes on the composure page but not on the intelligence page', async () => {
    const composure = await openWith(SpecialEvaluationDetail, { index: '1', report_id: 'r4' }, sparse)
    expect(blockLabels(composure)).toEqual(['两面性', '智识切入点', '激发议题', '案例'])
    expect(composure.get('[data-block="案例"]').findAll('p')).toHaveLength(0)
    expect(title(composure)).toBe('')

    const intelligence = await openWith(SpecialEvaluationDetail, { index: '0', report_id: 'r4' }, sparse)
    expect(blockLabels(intelligence)).toEqual(['两面性', '激发议题'])
  })

  it('should fetch but show no section for an index outside the menu', async () => {
    const wrapper = await openWith(SpecialEvaluationDetail, { index: '7', report_id: 'r1', name: '张三' })

    expect(getLifeReport).toHaveBeenCalled()
    expect(title(wrapper)).toBe('张三的')
    expect(wrapper.find('[data-section]').exists()).toBe(false)
  })
})

describe('life axis', () => {
  it('should title the menu 档案建设 and open the three rings with index 1', async () => {
    const page = createTestPage()
    const wrapper = mount(LifeAxis, { global: { provide: page.provide } })
    page.open({ report_id: 'r1', name: '张三' })
    await nextTick()

    expect(title(wrapper)).toBe('档案建设')
    await wrapper.findAll('[data-test="menu-item"]')[1]?.trigger('click')
    expect(openPage).toHaveBeenCalledWith(
      '/pages/lifeAxisDetail/lifeAxisDetail?index=1&report_id=r1&name=%E5%BC%A0%E4%B8%89',
    )
  })

  it('should show the three sub-sections in order under the name and 三环', async () => {
    const wrapper = await openWith(LifeAxisDetail, { index: '1', report_id: 'r1', name: '张三' })

    expect(title(wrapper)).toBe('张三的三环')
    expect(wrapper.findAll('[data-part]').map((part) => part.attributes('data-part'))).toEqual([
      '天性',
      '愿力',
      '心灯',
    ])
    expect(wrapper.findAll('.summary-bar__text').map((bar) => bar.text())).toEqual([
      full.三环.天性.一句话,
      full.三环.愿力.一句话,
      full.三环.心灯.一句话,
    ])
    expect(propsOf(wrapper, 'WishPower')[0]).toEqual({ 'wish-data': full.三环.愿力.愿力图 })
    expect(wrapper.find('.report-heading__picture').exists()).toBe(false)
  })

  it('should show the life axis with its three field blocks for index 0', async () => {
    const wrapper = await openWith(LifeAxisDetail, { index: '0', report_id: 'r1' })

    expect(title(wrapper)).toBe('')
    expect(blockLabels(wrapper)).toEqual(['社 会', '身 体', '心 性'])
    expect(wrapper.get('[data-block="身 体"] p').text()).toBe(full.三环.生命轴.生命轴领域.身体)
  })
})

describe('appendix', () => {
  it('should show the five explanation sections under its title', () => {
    const wrapper = mount(Appendix)

    expect(title(wrapper)).toBe('附录 - 各类指标说明')
    expect(wrapper.findAll('.appendix__heading').map((heading) => heading.text())).toEqual([
      '智力模块说明',
      '定力模块说明',
      '组织模块说明',
      '能量模块说明',
      '生命需求模块说明',
    ])
  })
})
