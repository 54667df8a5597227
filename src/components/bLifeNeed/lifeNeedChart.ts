// Bars of the life-needs chart: one pixel per percent, and a visible pixel for 0.
import type { FacetTitles, LifeElement, LifeNeedData, NeedBar, OuterGroup } from './types'

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null

const barHeight = (value: number | null) => Math.max(value ?? 0, 0) + 1

/** Columns past the table's colours take the element's last colour. */
function colorAt(colors: string[][], element: number, facet: number): string {
  const row = colors[element] ?? []
  return row[facet] ?? row[row.length - 1] ?? ''
}

export function outerGroupsOf(
  data: LifeNeedData,
  textArray: FacetTitles[],
  colors: string[][],
): OuterGroup[] {
  return textArray.map(({ name, titles }, s) => ({
    name,
    bars: titles.map((title, r) => {
      const value = numberOrNull(data.外用指标?.[name]?.[title]?.数值)
      return { label: title, value, height: barHeight(value), color: colorAt(colors, s, r) }
    }),
  }))
}

export function innerBarsOf(data: LifeNeedData, order: LifeElement[], colors: string[][]): NeedBar[] {
  return order.map((element, s) => {
    const value = numberOrNull(data.内积指标?.[element])
    return { label: element, value, height: barHeight(value), color: colorAt(colors, s, 0) }
  })
}
