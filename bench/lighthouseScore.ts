// Lighthouse's mobile performance score from the metrics the bench can take in the page. Each
// metric is scored on Lighthouse's log-normal curve (its 10th percentile and median); the
// weighted mean leaves out the speed index, which needs a filmstrip, and spreads its weight.

interface Curve {
  p10: number
  median: number
  weight: number
}

const CURVES = {
  firstContentfulPaint: { p10: 1800, median: 3000, weight: 10 },
  largestContentfulPaint: { p10: 2500, median: 4000, weight: 25 },
  totalBlockingTime: { p10: 200, median: 600, weight: 30 },
  cumulativeLayoutShift: { p10: 0.1, median: 0.25, weight: 25 },
} satisfies Record<string, Curve>

export type LighthouseMetrics = Record<keyof typeof CURVES, number>

/** Abramowitz and Stegun 7.1.26, close enough for a score out of 100. */
function erf(x: number): number {
  const t = 1 / (1 + 0.3275911 * Math.abs(x))
  const y =
    1 -
    ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) *
      t *
      Math.exp(-x * x)
  return x < 0 ? -y : y
}

/** The 10th percentile scores 0.9 and the median 0.5. */
function curveScore(value: number, { p10, median }: Curve): number {
  if (value <= 0) return 1
  const sigma = (Math.log(median) - Math.log(p10)) / 1.2815515655
  const z = (Math.log(value) - Math.log(median)) / sigma
  return 0.5 * (1 - erf(z / Math.SQRT2))
}

export function lighthouseStyleScore(metrics: LighthouseMetrics): number {
  let sum = 0
  let weights = 0
  for (const [name, curve] of Object.entries(CURVES) as [keyof typeof CURVES, Curve][]) {
    sum += curveScore(metrics[name], curve) * curve.weight
    weights += curve.weight
  }
  return Math.round((100 * sum) / weights)
}
