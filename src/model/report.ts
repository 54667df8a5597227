// The report object of `getLifeReport` and the query of the pages that show it.
// The server builds every value; the app only displays them, in reply key order.
import type { LifeElement } from '@/model/tables/types'

/** Query of the report pages; every value arrives as a (decoded) text. */
export interface ReportRouteParams {
  report_id?: string
  name?: string
  /** the chosen menu cell, read as a number by the detail pages */
  index?: string
}

export type LifeStage = '少年' | '青年' | '中年' | '壮年'

export interface ThreeRings {
  生命轴: {
    一句话: string
    生命轴领域: { 社会: string; 身体: string; 心性: string }
    齿轮: { 动: string; 名: { 内圈: string; 外圈: string } }
  }
  天性: { 一句话: string; 天性才能对应词语: string[] }
  愿力: {
    一句话: string
    愿力图: {
      社会存在层面: string
      身心整合层面: string
      个体行动层面: string
      个人实现层面: string
      区域: string
    }
  }
  心灯: { 一句话: string; 心灯才能十神解释关键词: string[] }
}

/** What the intelligence and composure groups share. */
interface IndicatorGroup {
  /** label → text, one line each */
  两面性: Record<string, string>
  智识切入点?: string[] | null
  激发议题: string
  案例?: string[] | null
}

export interface IntelligenceGroup extends IndicatorGroup {
  智力特征: string[]
  智力特征说明?: string | null
  水星落座: string
  经典论述?: string[] | null
}

export interface ComposureGroup extends IndicatorGroup {
  /** tags separated by "、" */
  定力特征: string
  定力特征说明?: string | null
  土星落座: string
}

type OrganizationFacet = '含义' | '适合规模' | '等级' | '组织突破' | '个人实现'

export interface OrganizationGroup {
  组织指标: string[]
  图形: { 节点: string[]; 连线: string[][] }
  解释: { 标题: string; 结构化: Record<OrganizationFacet, string> }[]
}

export interface EnergyStage {
  十二运: string
  能量分析: string[]
  先贤议论: string[]
}

export interface FacetValue {
  数值: number
  解释: string
}

export type LifeNeedTip = '疾病防范提示' | '亲属健康提示' | '体质关联性情' | '行为关联健康'

export type LifeNeeds = {
  内积指标: Record<LifeElement, number>
  /** element → facet → value; the facet order is the reply's */
  外用指标: Record<LifeElement, Record<string, FacetValue>>
} & Partial<Record<LifeNeedTip, string[] | null>>

export interface LifeReport {
  三环: ThreeRings
  智力: IntelligenceGroup
  定力: ComposureGroup
  组织: OrganizationGroup
  能量: Record<LifeStage, EnergyStage>
  生命需求指标: LifeNeeds
}

/** One element's facets in the order that the life-needs table and chart list them. */
export interface FacetTitles {
  name: LifeElement
  titles: string[]
}
