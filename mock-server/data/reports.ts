// Composes a complete life report from a seed, so each report id always reads the same.
import { createRandom, type Random } from './prng'
import * as t from './report-text'

import type { FacetValue, LifeReport } from '@/model/report'

/**
 * Lets users of the builder, such as its test, import the report type from the same module.
 */
export type { LifeReport }

/**
 * Sets the order of the energy blocks and of the values in lifeCodeOf; the names also serve as
 * keys into the sage sayings.
 */
const LIFE_STAGES = ['少年', '青年', '中年', '壮年'] as const

function sides(random: Random, pairs: readonly (readonly [string, string])[], labels: [string, string]) {
  const [strength, weakness] = random.pick(pairs)
  return { [labels[0]]: strength, [labels[1]]: weakness }
}

/** Five whole percentages that add up to 100. */
function innerShares(random: Random): Record<t.Element, number> {
  // Squaring spreads the weights over 0 to 100, so a few elements tend to stand out.
  const weights = t.elements.map(() => random.int(0, 10) ** 2)
  // With all weights at zero the division below would give NaN; this gives the first element the
  // full 100 instead.
  if (!weights.some((weight) => weight > 0)) weights[0] = 1
  const total = weights.reduce((sum, weight) => sum + weight, 0)
  const shares = weights.map((weight) => Math.floor((weight * 100) / total))
  // Rounding down can leave the sum short, and the largest share takes the rest. Weights 1, 4, 9,
  // 0, 0 give 7, 28, 64, 0, 0, which is 99, so 64 becomes 65. On a tie the first of the largest
  // gets it.
  shares[weights.indexOf(Math.max(...weights))] += 100 - shares.reduce((sum, share) => sum + share, 0)
  return Object.fromEntries(t.elements.map((element, index) => [element, shares[index]])) as Record<
    t.Element,
    number
  >
}

function outerValues(random: Random): Record<t.Element, Record<string, FacetValue>> {
  const result = {} as Record<t.Element, Record<string, FacetValue>>
  t.elements.forEach((element, place) => {
    const facets = ['身', '体', '亲', t.ownFacet[element]]
    // Some replies list the element's own facet first; the app puts it back last.
    if (random.chance(0.3)) facets.unshift(facets.pop() as string)
    // Keys are inserted in the order of facets, so moving the own facet to the front shows in the
    // key order of the reply.
    const entry: Record<string, FacetValue> = {}
    for (const facet of facets) {
      // About one value in ten is exactly 0; the rest run from 2 to 45.
      const value = random.chance(0.1) ? 0 : random.int(2, 45)
      const notes = t.facetNotes[facet]
      // A facet with five notes has one for each element, chosen by the element's place; otherwise
      // its first note serves all elements.
      const note = notes.length === 5 ? notes[place] : notes[0]
      // Below 12 takes the first word, 12 to 29 the second, 30 and up the third.
      const level = t.levelWords[value < 12 ? 0 : value < 30 ? 1 : 2]
      entry[facet] = { 数值: value, 解释: `${element}之${facet}${note}，${level}。` }
    }
    result[element] = entry
  })
  return result
}

function organization(random: Random): LifeReport['组织'] {
  const nodes = random.sample(t.solarTerms, random.int(1, 5))
  const lines: string[][] = []
  // Links neighbours in the sampled order, each with a 70% chance. A single node gets no links.
  for (let i = 1; i < nodes.length; i++) if (random.chance(0.7)) lines.push([nodes[i - 1], nodes[i]])
  // Adds an empty link to some reports, so readers of the list must cope with a pair that has no
  // nodes.
  if (random.chance(0.2)) lines.push([])
  // Each title is paired with a node by index, wrapping round when there are fewer nodes than
  // titles: with one node, both titles use it. Meanings are found by the title's position, so the
  // two lists must stay in step.
  const kinds = random.sample(t.organizationTitles, random.int(1, 2))
  return {
    组织指标: random.sample(t.organizationTraits, random.int(2, 3)),
    图形: { 节点: nodes, 连线: lines },
    解释: kinds.map((title, index) => ({
      标题: `${nodes[index % nodes.length]} · ${title}`,
      结构化: {
        含义: t.organizationMeanings[t.organizationTitles.indexOf(title)],
        适合规模: random.pick(t.organizationScales),
        等级: random.pick(t.organizationLevels),
        组织突破: random.pick(t.organizationBreakthroughs),
        个人实现: random.pick(t.organizationRealizations),
      },
    })),
  }
}

/**
 * All values come from one generator in the order the code runs. Adding, removing or moving a draw
 * changes every later value for the same seed, including those made in the helpers that receive
 * the generator.
 */
export function buildLifeReport(seed: number): LifeReport {
  const random = createRandom(seed)
  // Every fifth report leaves its optional blocks out.
  const sparse = seed % 5 === 4
  // A sparse report skips the draw altogether, so its later values also come from an earlier point
  // in the sequence.
  const optionalList = (items: readonly string[], count: number): string[] | undefined =>
    sparse ? undefined : random.sample(items, count)

  const inner = random.pick(t.mingInnerArray)
  // A quarter of the reports get an empty outer ring, which the test accepts beside the listed
  // words.
  const outer = random.chance(0.25) ? '' : random.pick(t.mingOuterArray)

  return {
    三环: {
      生命轴: {
        一句话: random.pick(t.lifeAxisSummary),
        生命轴领域: {
          社会: random.pick(t.societyField),
          身体: random.pick(t.bodyField),
          心性: random.pick(t.mindField),
        },
        齿轮: { 动: random.pick(t.dongArray), 名: { 内圈: inner, 外圈: outer } },
      },
      天性: { 一句话: random.pick(t.natureSummary), 天性才能对应词语: [...random.pick(t.natureWords)] },
      愿力: {
        一句话: random.pick(t.wishSummary),
        愿力图: {
          社会存在层面: random.pick(t.wishSociety),
          身心整合层面: random.pick(t.wishBodyMind),
          个体行动层面: random.pick(t.wishAction),
          个人实现层面: random.pick(t.wishRealize),
          区域: random.pick(t.wishArea),
        },
      },
      心灯: { 一句话: random.pick(t.heartSummary), 心灯才能十神解释关键词: [...random.pick(t.heartWords)] },
    },
    智力: {
      智力特征: random.sample(t.intelligenceTraits, 3),
      智力特征说明: sparse ? '' : random.pick(t.intelligenceNotes),
      水星落座: random.pick(t.starSigns),
      两面性: sides(random, t.intelligenceSides, ['优势', '局限']),
      智识切入点: optionalList(t.intelligenceEntries, 2),
      激发议题: random.pick(t.intelligenceTopics),
      案例: optionalList(t.intelligenceCases, 1),
      经典论述: sparse ? [] : random.sample(t.classicSayings, 2),
    },
    定力: {
      定力特征: random.sample(t.composureTraits, 3).join('、'),
      定力特征说明: sparse ? undefined : random.pick(t.composureNotes),
      土星落座: random.pick(t.starSigns),
      两面性: sides(random, t.composureSides, ['稳定面', '局限面']),
      智识切入点: sparse ? [] : random.sample(t.composureEntries, 2),
      激发议题: random.pick(t.composureTopics),
      案例: optionalList(t.composureCases, 1),
    },
    组织: organization(random),
    能量: Object.fromEntries(
      LIFE_STAGES.map((stage) => [
        stage,
        {
          十二运: random.pick(t.twelveStages),
          能量分析: random.sample(t.energyAnalyses, 2),
          先贤议论: random.sample(t.sageSayings[stage], random.int(1, 2)),
        },
      ]),
    ) as LifeReport['能量'],
    生命需求指标: {
      内积指标: innerShares(random),
      外用指标: outerValues(random),
      疾病防范提示: optionalList(t.diseaseTips, 2),
      亲属健康提示: random.sample(t.kinTips, 2),
      体质关联性情: optionalList(t.temperamentTips, 2),
      行为关联健康: random.sample(t.behaviourTips, 3),
    },
  }
}

/** The list's code line: the four life-stage values of the report. */
export function lifeCodeOf(report: LifeReport): string[] {
  return LIFE_STAGES.map((stage) => report.能量[stage].十二运)
}

export function talentCodeOf(seed: number): string {
  // Mixing the seed with a constant gives this code its own sequence, apart from the one
  // buildLifeReport draws from the same seed.
  const random = createRandom(seed ^ 0x5bd1e995)
  const stem = random.int(0, 9)
  // Two neighbouring stems share an element: stems 6 and 7 both give index 3.
  return `${t.stems[stem]}${t.elements[Math.floor(stem / 2)]}·${random.pick(t.tenGods)}`
}
