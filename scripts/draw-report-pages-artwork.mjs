// Draws the pictures of the report pages: `node scripts/draw-report-pages-artwork.mjs [--force] [name ...]`.
// Without --force a picture that already exists is left alone. Shapes and the PNG writer come from
// draw-artwork.mjs.
import { fileURLToPath } from 'node:url'
import {
  arc,
  circle,
  drawPictures,
  line,
  minus,
  paint,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  union,
  BLUE,
  THEME,
  WHITE,
} from './draw-artwork.mjs'

/**
 * Draws two tables of pictures that go to different folders, so the run at the bottom sorts the
 * arguments itself and calls drawPictures once per table that has work. Glyphs are built once at
 * load as shares of a grid: 88 for menu icons, 44 for headings, 32 for facets. The grid constants
 * and point helpers must therefore stand above the glyphs that use them. The wrappers tile,
 * heading and facet return functions, so painting waits until a picture is really wanted.
 */
const S = 88 // menu icons and the floating button
const W = 5

const tile = (color, glyph) => () =>
  paint(S, S, [
    [circle(S / 2, S / 2, S / 2 - 1), color],
    [glyph, WHITE],
  ])

/**
 * Turns shares of the grid into pixels: p(0.5, 0.32) is [44, 28.16]. The pencil passes its own
 * size, since it is drawn on 32 pixels.
 */
const p = (fx, fy, size = S) => [size * fx, size * fy]

// A horizontal axis with three stages rising on it.
const axis = union(
  line(S * 0.2, S * 0.66, S * 0.8, S * 0.66, W),
  polyline([p(0.26, 0.56), p(0.42, 0.44), p(0.58, 0.5), p(0.74, 0.3)], W),
  circle(S * 0.42, S * 0.44, S * 0.05),
  circle(S * 0.74, S * 0.3, S * 0.05),
)

/**
 * Only the geometry scales with `size`. The stroke is passed separately because the 44-pixel
 * heading needs 3 where the menu icon uses 5.
 */
const threeRings = (size, width) =>
  union(
    ring(size * 0.5, size * 0.36, size * 0.2, width),
    ring(size * 0.36, size * 0.62, size * 0.2, width),
    ring(size * 0.64, size * 0.62, size * 0.2, width),
  )

// An open book with a page turning: the appendix.
const book = union(
  polyline(
    [p(0.5, 0.32), p(0.24, 0.26), p(0.24, 0.68), p(0.5, 0.74), p(0.76, 0.68), p(0.76, 0.26), p(0.5, 0.32)],
    W,
  ),
  line(S * 0.5, S * 0.32, S * 0.5, S * 0.74, W),
  line(S * 0.32, S * 0.42, S * 0.43, S * 0.45, W * 0.7),
  line(S * 0.32, S * 0.54, S * 0.43, S * 0.57, W * 0.7),
  line(S * 0.57, S * 0.45, S * 0.68, S * 0.42, W * 0.7),
  line(S * 0.57, S * 0.57, S * 0.68, S * 0.54, W * 0.7),
)

/**
 * The translucent circle sits two pixels lower and reaches the bottom edge at 88, while the button
 * ends at 85, so a thin shadow shows below it.
 */
const floatingButton = () =>
  paint(S, S, [
    [circle(S / 2, S / 2 + 2, S / 2 - 2), '#1a8f6d55'],
    [circle(S / 2, S / 2, S / 2 - 3), THEME],
    [book, WHITE],
  ])

const pencil = (s) =>
  union(
    polygon([p(0.2, 0.8, s), p(0.26, 0.6, s), p(0.66, 0.2, s), p(0.8, 0.34, s), p(0.4, 0.74, s)]),
    line(s * 0.2, s * 0.86, s * 0.82, s * 0.86, s * 0.07),
  )

// Small headings: 44 px square.
const H = 44
const heading = (glyph) => () =>
  paint(H, H, [
    [roundRect(1, 1, H - 2, H - 2, 10), THEME],
    [glyph, WHITE],
  ])
const q = (fx, fy) => [H * fx, H * fy]
const headingAxis = union(
  line(H * 0.2, H * 0.7, H * 0.8, H * 0.7, 3),
  polyline([q(0.24, 0.58), q(0.42, 0.42), q(0.58, 0.5), q(0.78, 0.26)], 3),
)
/**
 * Top and height add up to 0.76 in all three bars, which keeps them on one baseline. Change both
 * numbers together.
 */
const headingBars = union(
  rect(H * 0.22, H * 0.5, H * 0.12, H * 0.26),
  rect(H * 0.44, H * 0.34, H * 0.12, H * 0.42),
  rect(H * 0.66, H * 0.22, H * 0.12, H * 0.54),
)

// Facet icons of the organisation cards: 32 px, theme colour.
const F = 32
const facet = (glyph) => () => paint(F, F, [[glyph, THEME]])
const r = (fx, fy) => [F * fx, F * fy]
const meaning = union(
  ring(F * 0.5, F * 0.42, F * 0.3, 2.5),
  rect(F * 0.38, F * 0.74, F * 0.24, F * 0.12),
  line(F * 0.5, F * 0.28, F * 0.5, F * 0.5, 2.5),
)
const scale = union(
  circle(F * 0.3, F * 0.62, F * 0.12),
  circle(F * 0.55, F * 0.5, F * 0.16),
  circle(F * 0.76, F * 0.34, F * 0.12),
)
/**
 * The bars get narrower upwards (0.72, 0.48, 0.24) and stay centred on 0.5.
 */
const level = union(
  rect(F * 0.14, F * 0.66, F * 0.72, F * 0.14),
  rect(F * 0.26, F * 0.44, F * 0.48, F * 0.14),
  rect(F * 0.38, F * 0.22, F * 0.24, F * 0.14),
)
const breakthrough = union(
  polygon([r(0.5, 0.1), r(0.8, 0.44), r(0.6, 0.44), r(0.6, 0.86), r(0.4, 0.86), r(0.4, 0.44), r(0.2, 0.44)]),
)
/**
 * The ring and the inner band are cut out of the disc, so they end up transparent. A solid dot of
 * radius 3.2 remains in the middle.
 */
const realization = minus(
  circle(F * 0.5, F * 0.5, F * 0.4),
  union(
    ring(F * 0.5, F * 0.5, F * 0.3, 2.5),
    minus(circle(F * 0.5, F * 0.5, F * 0.2), circle(F * 0.5, F * 0.5, F * 0.1)),
  ),
)

// The nature picture: a soft ground with two overlapping rings, the lower right left open for the words.
const natureGround = () => {
  // The circles, rings and arc share the centre (207, 202.4); the link ends in a dot at x 400, and
  // the space beyond stays free.
  const w = 690
  const h = 440
  return paint(w, h, [
    [roundRect(0, 0, w, h, 24), '#EFFAF6'],
    [circle(w * 0.3, h * 0.46, h * 0.34), '#D4F3E8'],
    [ring(w * 0.3, h * 0.46, h * 0.34, 6), THEME],
    [circle(w * 0.3, h * 0.46, h * 0.16), '#BFEBDD'],
    [arc(w * 0.3, h * 0.46, h * 0.42, 4, 20, 160), '#A6E3D0'],
    [ring(w * 0.3, h * 0.46, h * 0.05, 4), THEME],
    [line(w * 0.3, h * 0.46, w * 0.58, h * 0.46, 4), '#A6E3D0'],
    [circle(w * 0.58, h * 0.46, 8), BLUE],
  ])
}

const images = {
  'xuanfu.png': floatingButton,
  'icon_life_axis.png': tile(THEME, axis),
  'icon_sanhuan.png': tile(BLUE, threeRings(S, W)),
}

const report = {
  'life_edit.png': () => paint(32, 32, [[pencil(32), WHITE]]),
  'report_index_1.png': heading(headingAxis),
  'report_index_2.png': heading(threeRings(H, 3)),
  'report_index_3.png': heading(headingBars),
  'sanhuan_tianxing.png': natureGround,
  'hanyi.png': facet(meaning),
  'guimo.png': facet(scale),
  'dengji.png': facet(level),
  'tupo.png': facet(breakthrough),
  'shixian.png': facet(realization),
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  // Kept as a list so that it can be spread into the call below, where an empty one adds nothing.
  const force = args.filter((arg) => arg === '--force')
  const names = args.filter((arg) => arg !== '--force')
  // Without names the whole table is taken; with names the result may be empty, when they all
  // belong to the other table.
  const pick = (table) => (names.length ? names.filter((name) => name in table) : Object.keys(table))
  const wanted = [
    [images, 'images'],
    [report, 'report'],
  ]
  // Checked against both tables before anything is drawn, so a mistyped name stops the run with no
  // picture written.
  const unknown = names.filter((name) => !(name in images) && !(name in report))
  if (unknown.length) throw new Error(`unknown picture: ${unknown.join(', ')}`)
  for (const [table, folder] of wanted) {
    const chosen = pick(table)
    // An empty selection must be skipped, because drawPictures takes a list without names as a
    // request for the whole table. Asking for xuanfu.png alone thus leaves the report folder
    // untouched.
    if (chosen.length) drawPictures(table, folder, [...force, ...chosen])
  }
}
