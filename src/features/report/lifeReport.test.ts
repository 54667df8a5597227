/*
 * Checks how a life report reply becomes titles, ordered rows and labelled blocks. An index text
 * goes through readIndex and menuSectionAt before detailTitle words the heading, and
 * buildTextArray settles the facet order that lifeNeedRows then follows. Several fixtures are
 * partial objects cast to the full types, so the compiler won't point out keys they lack. Fixtures
 * are built once per describe without a reset, so a helper that changed its input could affect a
 * later test.
 */
import { describe, expect, it } from 'vitest'
import type { ComposureGroup, IntelligenceGroup, LifeNeeds } from '@/model/report'
import { lifeNeedsColor, lifeNeedsOrder } from '@/model/tables'
import {
  buildTextArray,
  COMPOSURE_SECTION,
  detailTitle,
  fourStagesDataOf,
  indicatorBlocks,
  INTELLIGENCE_SECTION,
  LIFE_AXIS_SECTIONS,
  lifeNeedRows,
  lifeNeedTips,
  lifeReportTitle,
  menuSectionAt,
  readIndex,
  SPECIAL_EVALUATION_SECTIONS,
  splitTags,
  stageListOf,
  twoSidedLines,
} from './lifeReport'
import type { LifeReport } from '@/model/report'

/**
 * The note repeats the number, so an expected line can be traced to its facet: facet(12) gives 数值
 * 12 and 解释 "说明12".
 */
const facet = (数值: number) => ({ 数值, 解释: `说明${数值}` })

describe('titles and section choice', () => {
  it('should title the life report after the person, or leave it empty without a name', () => {
    expect(lifeReportTitle('张三')).toBe('张三的生命轴测试报告')
    expect(lifeReportTitle('')).toBe('')
    expect(lifeReportTitle(undefined)).toBe('')
  })

  it.each([
    ['3', 'energy', '张三的身性特征'],
    ['4', 'lifeNeeds', '张三的健康特征'],
    ['0', 'intelligence', '张三的智力结构'],
    ['5', undefined, '张三的'],
    ['-1', undefined, '张三的'],
    ['abc', undefined, '张三的'],
    ['1.5', undefined, '张三的'],
    [undefined, undefined, '张三的'],
    ['', undefined, '张三的'],
  ])('should read special-evaluation index %s as section %s titled %s', (text, section, title) => {
    // Positions count from 0 and must be whole: "3" picks energy, while "5", "-1" and "1.5" pick
    // nothing. The title then stops after "的" instead of failing.
    const chosen = menuSectionAt(SPECIAL_EVALUATION_SECTIONS, readIndex(text))
    expect(chosen?.section).toBe(section)
    expect(detailTitle('张三', chosen)).toBe(title)
  })

  it('should choose the three rings for life-axis index 1 and give no title without a name', () => {
    const chosen = menuSectionAt(LIFE_AXIS_SECTIONS, readIndex('1'))
    expect(chosen?.section).toBe('threeRings')
    expect(detailTitle('李四', chosen)).toBe('李四的三环')
    expect(detailTitle(undefined, chosen)).toBe('')
  })
})

describe('buildTextArray', () => {
  it('should put 身, 体, 亲 first and keep the other facets in reply order, each once', () => {
    const outer = {
      木: { 身: facet(1), 体: facet(2), 亲: facet(3), 定: facet(4) },
      火: { 受: facet(1), 身: facet(2), 体: facet(3), 亲: facet(4) },
      土: { 亲: facet(1), 力: facet(2), 体: facet(3), 身: facet(4) },
      金: { 施: facet(1), 身: facet(2), 体: facet(3), 亲: facet(4) },
      水: { 觉: facet(1), 身: facet(2), 体: facet(3), 亲: facet(4) },
    } as LifeNeeds['外用指标']
    // Each element carries its fourth facet at a different place in the input. 受 comes first under
    // 火 yet must end up last, behind the fixed three.
    expect(buildTextArray(outer)).toEqual([
      { name: '木', titles: ['身', '体', '亲', '定'] },
      { name: '火', titles: ['身', '体', '亲', '受'] },
      { name: '土', titles: ['身', '体', '亲', '力'] },
      { name: '金', titles: ['身', '体', '亲', '施'] },
      { name: '水', titles: ['身', '体', '亲', '觉'] },
    ])
  })

  it('should still list every element when the reply lacks one or the whole object', () => {
    expect(buildTextArray(undefined).map((record) => record.titles)).toEqual(
      lifeNeedsOrder.map(() => ['身', '体', '亲']),
    )
  })
})

describe('energy', () => {
  // Only 十二运 varies between stages, because stageListOf is expected to return just that text.
  const stage = (十二运: string) => ({ 十二运, 能量分析: [], 先贤议论: [] })
  // The reply's key order differs from the life-stage order on purpose.
  const report = {
    能量: { 壮年: stage('沐浴'), 少年: stage('帝旺'), 中年: stage('临官'), 青年: stage('胎') },
  } as unknown as LifeReport

  it('should order the stages 少年, 青年, 中年, 壮年 whatever the reply order', () => {
    // The keys are compared as an array because toEqual ignores key order when it compares
    // objects.
    expect(Object.keys(fourStagesDataOf(report) ?? {})).toEqual(['少年', '青年', '中年', '壮年'])
    expect(stageListOf(report)).toEqual(['帝旺', '胎', '临官', '沐浴'])
  })

  it('should have no stage data before the report arrives', () => {
    expect(fourStagesDataOf(null)).toBeNull()
    expect(stageListOf(null)).toEqual([])
  })
})

describe('indicator blocks', () => {
  it.each([
    ['甲、乙、丙', ['甲', '乙', '丙']],
    ['甲', ['甲']],
    ['', []],
  ])('should split the composure text %j into tags %j', (text, tags) => {
    expect(splitTags(text)).toEqual(tags)
  })

  it('should write each two-sided entry as label:text in reply order', () => {
    expect(twoSidedLines({ 优势: '敏锐', 局限: '急躁' })).toEqual(['优势:敏锐', '局限:急躁'])
  })

  // 智识切入点 is empty and 案例 is null, so both ways of having no entries are covered. 智力特征 and 水星落座
  // hold values but are expected to give no block.
  const intelligence: IntelligenceGroup = {
    智力特征: ['a'],
    水星落座: '天秤座',
    两面性: { 优势: '敏锐' },
    激发议题: '议题',
    智识切入点: [],
    案例: null,
    经典论述: ['论述'],
  }

  it('should leave out empty optional lists of the intelligence section', () => {
    expect(indicatorBlocks(INTELLIGENCE_SECTION, intelligence).map((block) => block.label)).toEqual([
      '两面性',
      '激发议题',
      '经典论述',
    ])
  })

  it('should keep empty lists of the composure evaluation page as labels over empty boxes', () => {
    // 智识切入点 and 案例 are absent from this group, so their empty boxes can only come from the
    // section's own list, which also sets the order.
    const composure: ComposureGroup = { 定力特征: '甲', 土星落座: '白羊座', 两面性: {}, 激发议题: '议题' }
    expect(indicatorBlocks(COMPOSURE_SECTION, composure, true)).toEqual([
      { label: '两面性', lines: [] },
      { label: '智识切入点', lines: [] },
      { label: '激发议题', lines: ['议题'] },
      { label: '案例', lines: [] },
    ])
    // Without the third argument the two absent lists go, but 两面性 stays even though its object is
    // empty.
    expect(indicatorBlocks(COMPOSURE_SECTION, composure).map((block) => block.label)).toEqual([
      '两面性',
      '激发议题',
    ])
  })
})

describe('life needs', () => {
  // Only 木 has outer facets, and 定 stands first with a value of 0, which tests both the reordering
  // and the handling of zero.
  const needs = {
    内积指标: { 木: 20, 火: 0, 土: 30, 金: 25, 水: 25 },
    外用指标: { 木: { 定: facet(0), 身: facet(12), 体: facet(5), 亲: facet(7) } },
    疾病防范提示: [],
    亲属健康提示: ['注意'],
    体质关联性情: null,
  } as unknown as LifeNeeds

  it('should join element, 内积 and number without blanks and prefix each value with "-"', () => {
    const [wood, fire] = lifeNeedRows(needs, buildTextArray(needs.外用指标), lifeNeedsOrder, lifeNeedsColor)
    expect(wood?.inner).toBe('木内积20')
    expect(wood?.outerLabel).toBe('木外用')
    expect(wood?.color).toBe(lifeNeedsColor[0]?.[0])
    // Zero counts as a value: 定 gives "-0" and keeps its line, so a truthiness check on 数值 would
    // break this.
    expect(wood?.lines).toEqual([
      { facet: '身', value: '-12', note: '说明12' },
      { facet: '体', value: '-5', note: '说明5' },
      { facet: '亲', value: '-7', note: '说明7' },
      { facet: '定', value: '-0', note: '说明0' },
    ])
    // 火 has no outer facets here, yet its row must still be built and show its 0.
    expect(fire?.inner).toBe('火内积0')
  })

  it('should list only the tips that have entries, in their fixed order', () => {
    // An empty list and a null one are both dropped, leaving one tip of the three keys present.
    expect(lifeNeedTips(needs)).toEqual([{ label: '亲属健康提示', lines: ['注意'] }])
    expect(
      lifeNeedTips({ ...needs, 行为关联健康: ['a'], 疾病防范提示: ['b'] }).map((tip) => tip.label),
    ).toEqual(['疾病防范提示', '亲属健康提示', '行为关联健康'])
  })
})
