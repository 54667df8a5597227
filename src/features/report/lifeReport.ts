// What the report pages derive from a `LifeReport`: titles, section choice, block texts and orders.
// The server may leave optional keys out; a missing required key leaves its part empty rather than
// failing the page.
import { lifeNeedsOrder } from '@/model/tables'
import type {
  ComposureGroup,
  EnergyStage,
  FacetTitles,
  FacetValue,
  IntelligenceGroup,
  LifeNeedTip,
  LifeNeeds,
  LifeReport,
  LifeStage,
} from '@/model/report'
import { isRecord } from '@/request/reply'

export const LIFE_STAGES: readonly LifeStage[] = ['少年', '青年', '中年', '壮年']
const LIFE_NEED_TIPS: readonly LifeNeedTip[] = [
  '疾病防范提示',
  '亲属健康提示',
  '体质关联性情',
  '行为关联健康',
]
const COMMON_FACETS = ['身', '体', '亲']

export type SectionKey =
  'lifeAxis' | 'threeRings' | 'intelligence' | 'composure' | 'organization' | 'energy' | 'lifeNeeds'

/** The life report's sections, top to bottom. */
export const LIFE_REPORT_SECTIONS: readonly SectionKey[] = [
  'lifeAxis',
  'threeRings',
  'intelligence',
  'composure',
  'organization',
  'energy',
  'lifeNeeds',
]

export interface MenuSection {
  /** title suffix of the detail page */
  title: string
  section: SectionKey
}

/** Position = `index` sent by the special-evaluation menu. */
export const SPECIAL_EVALUATION_SECTIONS: readonly MenuSection[] = [
  { title: '智力结构', section: 'intelligence' },
  { title: '定力结构', section: 'composure' },
  { title: '组织特征', section: 'organization' },
  { title: '身性特征', section: 'energy' },
  { title: '健康特征', section: 'lifeNeeds' },
]

/** Position = `index` sent by the life-axis menu. */
export const LIFE_AXIS_SECTIONS: readonly MenuSection[] = [
  { title: '生命轴', section: 'lifeAxis' },
  { title: '三环', section: 'threeRings' },
]

/** The route's `index` as a number; NaN when it is missing or not a number. */
export function readIndex(text: string | undefined): number {
  return text === undefined || text.trim() === '' ? NaN : Number(text)
}

export function menuSectionAt(table: readonly MenuSection[], index: number): MenuSection | null {
  return Number.isInteger(index) ? (table[index] ?? null) : null
}

export function lifeReportTitle(name: string | undefined): string {
  return name ? `${name}的生命轴测试报告` : ''
}

/** The person's name, "的" and the chosen section's title; an unknown index leaves the suffix empty. */
export function detailTitle(name: string | undefined, section: MenuSection | null): string {
  return name ? `${name}的${section?.title ?? ''}` : ''
}

/** The usable report of a reply's `data`, or null. */
export function asLifeReport(data: unknown): LifeReport | null {
  return isRecord(data) ? (data as unknown as LifeReport) : null
}

/** For each element, "身", "体", "亲" and then the element's own facets in reply order, each once. */
export function buildTextArray(outer: LifeNeeds['外用指标'] | undefined): FacetTitles[] {
  return lifeNeedsOrder.map((name) => {
    const facets = isRecord(outer) && isRecord(outer[name]) ? Object.keys(outer[name]) : []
    return { name, titles: [...new Set([...COMMON_FACETS, ...facets])] }
  })
}

export type FourStagesData = Record<LifeStage, EnergyStage | undefined>

export function fourStagesDataOf(report: LifeReport | null): FourStagesData | null {
  if (!report) return null
  const energy = isRecord(report.能量) ? report.能量 : undefined
  return Object.fromEntries(LIFE_STAGES.map((stage) => [stage, energy?.[stage]])) as FourStagesData
}

/** The four "十二运" of the life stages, youth first. */
export function stageListOf(report: LifeReport | null): string[] {
  const stages = fourStagesDataOf(report)
  return stages ? LIFE_STAGES.map((stage) => stages[stage]?.十二运 ?? '') : []
}

export function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}

function hasEntries(value: unknown): value is string[] {
  return listOf(value).length > 0
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** The composure tags: the parts of the text between the "、". */
export function splitTags(text: unknown): string[] {
  return typeof text === 'string' ? text.split('、').filter((tag) => tag !== '') : []
}

/** One line per entry, "label:text", in reply order. */
export function twoSidedLines(sides: unknown): string[] {
  return isRecord(sides) ? Object.entries(sides).map(([label, text]) => `${label}:${String(text)}`) : []
}

export interface ReportBlockContent {
  label: string
  lines: string[]
}

export interface FooterParagraph {
  lead: string
  text: string
}

/** One of the two star-sign indicator sections, which share one layout. */
export interface IndicatorSectionConfig {
  heading: string
  tagLabel: string
  canvasId: 'zhili' | 'dingli'
  footer: FooterParagraph[]
  tags(group: IntelligenceGroup | ComposureGroup): string[]
  note(group: IntelligenceGroup | ComposureGroup): unknown
  sign(group: IntelligenceGroup | ComposureGroup): string
  /** list blocks after "激发议题" besides "案例" */
  lateLists: readonly ('案例' | '经典论述')[]
}

const CASE_FOOTER_TEXT =
  '如果有相应案例，则是给测评者提供一个评比对象。 这种案例仅仅就当前测评范围之内有比较意义，不具有人生层面的宏观比较意义。'

export const INTELLIGENCE_SECTION: IndicatorSectionConfig = {
  heading: '_智力',
  tagLabel: '智力特征',
  canvasId: 'zhili',
  tags: (group) => listOf((group as IntelligenceGroup).智力特征),
  note: (group) => (group as IntelligenceGroup).智力特征说明,
  sign: (group) => (group as IntelligenceGroup).水星落座 ?? '',
  lateLists: ['案例', '经典论述'],
  footer: [
    { lead: '智力特征—', text: '这是对测评者心智思维所关注范围的一种测量表达。' },
    { lead: '智识切入点—', text: '这是就如何激发测评者心智思维的一种测量表达。' },
    { lead: '案例—', text: CASE_FOOTER_TEXT },
  ],
}

export const COMPOSURE_SECTION: IndicatorSectionConfig = {
  heading: '_定力',
  tagLabel: '定力特征',
  canvasId: 'dingli',
  tags: (group) => splitTags((group as ComposureGroup).定力特征),
  note: (group) => (group as ComposureGroup).定力特征说明,
  sign: (group) => (group as ComposureGroup).土星落座 ?? '',
  lateLists: ['案例'],
  footer: [
    { lead: '定力特征—', text: '在何处突破，从而开启信任、产生定力。' },
    { lead: '立信点—', text: '信能生定，因何而对“定”力产生议题。' },
    {
      lead: '案例—',
      text: '如果有相应案例，则是给测评者提供一个评比对象。这种案例仅仅就当前测评范围之内有比较意义，不具有人生层面的宏观比较意义。',
    },
  ],
}

/**
 * The blocks of an indicator section in screen order. A list block is left out while its list is
 * empty, unless `keepEmptyLists` (the composure evaluation page shows its label over an empty box).
 */
export function indicatorBlocks(
  config: IndicatorSectionConfig,
  group: IntelligenceGroup | ComposureGroup,
  keepEmptyLists = false,
): ReportBlockContent[] {
  const listBlock = (label: '智识切入点' | '案例' | '经典论述'): ReportBlockContent[] => {
    const lines = listOf((group as IntelligenceGroup)[label])
    return lines.length || keepEmptyLists ? [{ label, lines }] : []
  }
  return [
    { label: '两面性', lines: twoSidedLines(group.两面性) },
    ...listBlock('智识切入点'),
    { label: '激发议题', lines: hasText(group.激发议题) ? [group.激发议题] : [] },
    ...config.lateLists.flatMap(listBlock),
  ]
}

export const ORGANIZATION_FACETS = [
  { key: '含义', icon: '/static/report/hanyi.png' },
  { key: '适合规模', icon: '/static/report/guimo.png' },
  { key: '等级', icon: '/static/report/dengji.png' },
  { key: '组织突破', icon: '/static/report/tupo.png' },
  { key: '个人实现', icon: '/static/report/shixian.png' },
] as const

export interface LifeNeedRow {
  element: string
  color: string
  inner: string
  outerLabel: string
  /** "facet-value explanation" parts, one line per facet */
  lines: { facet: string; value: string; note: string }[]
}

export function lifeNeedRows(
  needs: LifeNeeds | undefined,
  textArray: FacetTitles[],
  order: readonly string[],
  colors: readonly string[][],
): LifeNeedRow[] {
  const inner: Record<string, unknown> = isRecord(needs?.内积指标) ? needs.内积指标 : {}
  const outer: Record<string, unknown> = isRecord(needs?.外用指标) ? needs.外用指标 : {}
  return order.map((element, i) => {
    const facets = isRecord(outer[element]) ? (outer[element] as Record<string, FacetValue | undefined>) : {}
    const titles = textArray.find((record) => record.name === element)?.titles ?? []
    return {
      element,
      color: colors[i]?.[0] ?? '',
      inner: `${element}内积${String(inner[element] ?? '')}`,
      outerLabel: `${element}外用`,
      lines: titles.map((facet) => ({
        facet,
        value: `-${String(facets[facet]?.数值 ?? '')}`,
        note: facets[facet]?.解释 ?? '',
      })),
    }
  })
}

export function lifeNeedTips(needs: LifeNeeds | undefined): ReportBlockContent[] {
  return LIFE_NEED_TIPS.filter((tip) => hasEntries(needs?.[tip])).map((tip) => ({
    label: tip,
    lines: listOf(needs?.[tip]),
  }))
}
