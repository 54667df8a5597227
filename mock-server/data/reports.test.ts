/*
 * Builds reports from 60 fixed seeds and checks that their values come from the word lists in
 * report-text and keep the shapes the pages rely on. The seeds never change, so even the checks on
 * randomly chosen variants give the same result at every run.
 */
import { describe, expect, it } from 'vitest'
import { buildLifeReport, lifeCodeOf, type LifeReport } from './reports'
import * as t from './report-text'

/**
 * Every fifth seed, starting with index 4 (31679), leaves remainder 4 when divided by 5, which is
 * what makes buildLifeReport drop the optional blocks.
 */
const seeds = Array.from({ length: 60 }, (_, index) => index * 7919 + 3)
const reports: [number, LifeReport][] = seeds.map((seed) => [seed, buildLifeReport(seed)])

describe('seeded life reports', () => {
  it('should read the same for the same seed', () => {
    expect(buildLifeReport(42)).toEqual(buildLifeReport(42))
    expect(buildLifeReport(42)).not.toEqual(buildLifeReport(43))
  })

  it.each(reports)('should hold every value the report pages read (seed %i)', (_, report) => {
    const rings = report.三环
    expect(t.dongArray).toContain(rings.生命轴.齿轮.动)
    expect(t.mingInnerArray).toContain(rings.生命轴.齿轮.名.内圈)
    expect(['', ...t.mingOuterArray]).toContain(rings.生命轴.齿轮.名.外圈)
    expect(rings.天性.天性才能对应词语).toHaveLength(2)
    expect(rings.心灯.心灯才能十神解释关键词).toHaveLength(3)
    expect(Object.keys(rings.愿力.愿力图)).toEqual([
      '社会存在层面',
      '身心整合层面',
      '个体行动层面',
      '个人实现层面',
      '区域',
    ])

    expect(t.starSigns).toContain(report.智力.水星落座)
    expect(t.starSigns).toContain(report.定力.土星落座)
    expect(report.定力.定力特征.split('、').length).toBeGreaterThan(1)

    const { 节点, 连线 } = report.组织.图形
    for (const node of 节点) expect(t.solarTerms).toContain(node)
    // A link may be an empty list, which is skipped here; the others must join listed nodes.
    for (const pair of 连线) if (pair.length) for (const node of pair) expect(节点).toContain(node)

    for (const stage of lifeCodeOf(report)) expect(t.twelveStages).toContain(stage)

    const needs = report.生命需求指标
    expect(Object.keys(needs.内积指标)).toEqual([...t.elements])
    expect(Object.values(needs.内积指标).reduce((sum, share) => sum + share, 0)).toBe(100)
    for (const element of t.elements) {
      // Sorted on both sides because the element's own facet may come first or last.
      expect(Object.keys(needs.外用指标[element]).sort()).toEqual(
        ['身', '体', '亲', t.ownFacet[element]].sort(),
      )
    }
  })

  it('should leave some optional blocks out and put some own facets first', () => {
    expect(reports.some(([, report]) => report.智力.案例 === undefined)).toBe(true)
    expect(reports.some(([, report]) => report.三环.生命轴.齿轮.名.外圈 === '')).toBe(true)
    expect(reports.some(([, report]) => Object.keys(report.生命需求指标.外用指标.木)[0] === '定')).toBe(true)
  })
})
