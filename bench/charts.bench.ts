// Figures for one drawing of each canvas chart into a recording context.
// Run: npx tsx bench/charts.bench.ts
import { register } from 'node:module'
import { performance } from 'node:perf_hooks'
import { createFakeContext } from '../tests/support/fakes/drawingContext'

// The drawing modules ask the platform layer for the window width only: answer for a 375 px phone.
const phone = `export const getSystemInfo = () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 })`
/**
 * Source text of a resolve hook, not a function of this module. The stub is percent-encoded for
 * its data: URL, and JSON.stringify then quotes it as a string literal inside the hook's own code.
 * shortCircuit ends the resolve chain there; other specifiers go on to next.
 */
const standIn = `export async function resolve(specifier, context, next) {
  // tsx may hand on the alias already resolved to the file
  return specifier === '@/platform' || specifier.endsWith('/src/platform/index.ts')
    ? { url: ${JSON.stringify('data:text/javascript,')} + ${JSON.stringify(encodeURIComponent(phone))}, shortCircuit: true }
    : next(specifier, context)
}`
// Must run before the drawing modules load. They are imported dynamically below because static
// imports are resolved before this line executes.
register(`data:text/javascript,${encodeURIComponent(standIn)}`)

const { drawSignWheel } = await import('../src/components/ZhiliCanvas/signWheel')
const { drawTermWheel } = await import('../src/components/OrganizaCanvas/termWheel')
const { drawLifeAxis } = await import('../src/components/AxisCanvas/lifeAxis')
const { COMPOSURE_RINGS, INTELLIGENCE_RINGS, drawEnergy, drawRings } =
  await import('../src/components/RingCanvas/ringCharts')
const { dingliInner, dingliOuter, intelligenceInner, intelligenceOuter } = await import('../src/model/tables')

/**
 * Prints the mean over the runs, with whatever draw builds for itself counted in. 50 ms over 2000
 * runs prints 25.0 µs.
 */
function measure(label: string, runs: number, draw: () => void): void {
  draw() // warm-up
  const start = performance.now()
  for (let run = 0; run < runs; run++) draw()
  const total = performance.now() - start
  console.log(
    `${label.padEnd(48)} ${((total / runs) * 1000).toFixed(1).padStart(9)} µs per drawing (${runs} runs)`,
  )
}

/**
 * Turns ['胎', '沐浴'] into { 胎: true, 沐浴: true }; a repeated term collapses into one key.
 */
const allMarked = (terms: readonly string[]) => Object.fromEntries(terms.map((term) => [term, true]))

// Each drawing gets a new context, so nothing recorded in one run carries over to the next.
measure('sign wheel (ZhiliCanvas)', 2000, () => drawSignWheel(createFakeContext(), 320, 320, '天秤座'))
measure('term wheel, 8 nodes and 6 links (OrganizaCanvas)', 2000, () =>
  drawTermWheel(
    createFakeContext(),
    250,
    1,
    ['冬至', '夏至', '春分', '秋分', '立春', '立夏', '立秋', '立冬'],
    [
      ['冬至', '夏至'],
      ['春分', '秋分'],
      ['立春', '立夏'],
      ['立夏', '立秋'],
      ['立秋', '立冬'],
      ['立冬', '立春'],
    ],
  ),
)
measure('life axis (AxisCanvas)', 2000, () =>
  drawLifeAxis(createFakeContext(), 300, 300, ['帝旺', '胎', '临官', '沐浴']),
)
// The marks are rebuilt inside the timed callback, here and for the composure rings, so the figure
// includes that work.
measure('intelligence rings, every term marked', 2000, () =>
  drawRings(createFakeContext(), INTELLIGENCE_RINGS, 1, {
    外圈: allMarked(intelligenceOuter),
    内圈: allMarked(intelligenceInner),
  }),
)
measure('composure rings, every term marked', 2000, () =>
  drawRings(createFakeContext(), COMPOSURE_RINGS, 1, {
    外圈: allMarked(dingliOuter),
    内圈: allMarked(dingliInner),
  }),
)
// Both links join names listed in 节点.
measure('energy wheel, 4 nodes, 4 stages, 2 links', 2000, () =>
  drawEnergy(createFakeContext(), 1, {
    节点: ['春分', '冬至', '夏至', '秋分'],
    连线: [
      ['春分', '秋分'],
      ['冬至', '夏至'],
    ],
    人生阶段: { 壮: '帝旺', 中: '临官', 青: '冠带', 少: '沐浴' },
  }),
)
