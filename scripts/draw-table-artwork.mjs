// Draws the pictures that the domain tables name: `node scripts/draw-table-artwork.mjs [--force] [name ...]`.
// Without --force a picture that already exists is left alone. Shapes and the PNG writer come from
// draw-artwork.mjs.
import {
  arc,
  circle,
  drawWhenRun,
  line,
  minus,
  paint,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  union,
  PALE_GREY,
  SOFT_GREY,
  THEME,
  WHITE,
} from './draw-artwork.mjs'

/**
 * Builds white glyphs once at load on an 88-pixel grid, and tile later sets them on a coloured
 * disc; several glyphs serve more than one picture or build on another glyph. Faces, life stages
 * and legend marks are drawn by functions that take a parameter and use canvases of their own. All
 * of it meets in pictures, where literal entries and entries generated from STAGES and the legend
 * indexes form one table. The keys carry their folder, since the table covers both images and
 * report.
 */
const S = 88 // menu icons
const W = 5 // their stroke width

/** A white glyph on a filled round tile. */
const tile = (color, glyph) => () =>
  paint(S, S, [
    [circle(S / 2, S / 2, S / 2 - 1), color],
    [glyph, WHITE],
  ])

/**
 * Shares of the grid to pixels: p(0.5, 0.34) is [44, 29.92].
 */
const p = (fx, fy) => [S * fx, S * fy]

/**
 * Angles count clockwise from the top, so 290 to 70 passes over the top and gives a shoulder line
 * of 140 degrees.
 */
const person = union(ring(S * 0.5, S * 0.36, S * 0.14, W), arc(S * 0.5, S * 0.86, S * 0.26, W, 290, 70))

/**
 * The ring is cut out of the body, so the tile colour shows through as the lens. The hump reaches
 * down to 0.37, past the body's top at 0.34, so no seam appears.
 */
const camera = minus(
  union(
    roundRect(S * 0.22, S * 0.34, S * 0.56, S * 0.38, S * 0.06),
    rect(S * 0.38, S * 0.27, S * 0.24, S * 0.1),
  ),
  ring(S * 0.5, S * 0.53, S * 0.13, W),
)

const book = union(
  polyline(
    [p(0.5, 0.34), p(0.24, 0.28), p(0.24, 0.7), p(0.5, 0.76), p(0.76, 0.7), p(0.76, 0.28), p(0.5, 0.34)],
    W,
  ),
  line(S * 0.5, S * 0.34, S * 0.5, S * 0.76, W),
)

/**
 * The slot is cut from the body alone; the handle is added afterwards and ends exactly on the
 * body's top edge at 0.36.
 */
const briefcase = union(
  minus(
    roundRect(S * 0.22, S * 0.36, S * 0.56, S * 0.38, S * 0.06),
    rect(S * 0.22, S * 0.5, S * 0.56, S * 0.04),
  ),
  polyline([p(0.4, 0.36), p(0.4, 0.28), p(0.6, 0.28), p(0.6, 0.36)], W),
)

/**
 * The tail starts at 0.6, above the bubble's lower edge at 0.64, so the two merge.
 */
const bubble = union(
  roundRect(S * 0.22, S * 0.26, S * 0.56, S * 0.38, S * 0.12),
  polygon([p(0.34, 0.6), p(0.48, 0.62), p(0.3, 0.76)]),
)

/**
 * The triangle's flat top at 0.47 runs through both circles, closing the gap between them and
 * leaving only the notch above.
 */
const heart = union(
  circle(S * 0.38, S * 0.42, S * 0.13),
  circle(S * 0.62, S * 0.42, S * 0.13),
  polygon([p(0.26, 0.47), p(0.74, 0.47), p(0.5, 0.74)]),
)

const medicalCross = union(
  rect(S * 0.43, S * 0.26, S * 0.14, S * 0.48),
  rect(S * 0.26, S * 0.43, S * 0.48, S * 0.14),
)

/**
 * The first point is repeated to close the outline. Both the homework and the report glyph contain
 * this shape, so an edit changes both.
 */
const page = polyline(
  [p(0.58, 0.24), p(0.3, 0.24), p(0.3, 0.76), p(0.7, 0.76), p(0.7, 0.36), p(0.58, 0.24)],
  W,
)

const homework = union(
  page,
  line(S * 0.38, S * 0.48, S * 0.62, S * 0.48, W),
  line(S * 0.38, S * 0.62, S * 0.56, S * 0.62, W),
)

const axis = union(
  line(S * 0.22, S * 0.62, S * 0.78, S * 0.62, W),
  circle(S * 0.3, S * 0.62, S * 0.06),
  circle(S * 0.5, S * 0.62, S * 0.06),
  circle(S * 0.7, S * 0.62, S * 0.06),
  polyline([p(0.3, 0.5), p(0.5, 0.3), p(0.7, 0.44)], W),
)

const target = union(
  ring(S * 0.5, S * 0.5, S * 0.26, W),
  ring(S * 0.5, S * 0.5, S * 0.15, W),
  circle(S * 0.5, S * 0.5, S * 0.05),
)

/**
 * Top and height add up to 0.68 in all three bars, which gives them a common baseline.
 */
const report = union(
  page,
  rect(S * 0.38, S * 0.52, S * 0.06, S * 0.16),
  rect(S * 0.47, S * 0.44, S * 0.06, S * 0.24),
  rect(S * 0.56, S * 0.56, S * 0.06, S * 0.12),
)

/**
 * The arc runs from 30 to 330, leaving a gap of 60 degrees at the top.
 */
const mind = union(arc(S * 0.5, S * 0.5, S * 0.26, W, 30, 330), circle(S * 0.5, S * 0.5, S * 0.08))

/**
 * The lower arc bottoms out at 0.5 + 0.24 = 0.74, just where the shaft ends.
 */
const anchor = union(
  line(S * 0.5, S * 0.3, S * 0.5, S * 0.74, W),
  ring(S * 0.5, S * 0.26, S * 0.07, W * 0.8),
  line(S * 0.36, S * 0.42, S * 0.64, S * 0.42, W),
  arc(S * 0.5, S * 0.5, S * 0.24, W, 110, 250),
)

const network = union(
  line(S * 0.5, S * 0.3, S * 0.3, S * 0.66, W),
  line(S * 0.5, S * 0.3, S * 0.7, S * 0.66, W),
  line(S * 0.3, S * 0.66, S * 0.7, S * 0.66, W),
  circle(S * 0.5, S * 0.3, S * 0.09),
  circle(S * 0.3, S * 0.66, S * 0.09),
  circle(S * 0.7, S * 0.66, S * 0.09),
)

/** A face placeholder: head outline; `turn` -1 looks left, 1 right, 0 ahead. */
const face = (turn) => () => {
  const F = 160
  // A turned head moves 8 pixels towards the side it looks at: centre 72, 80 or 88.
  const cx = F / 2 + turn * 8
  const layers = [
    [roundRect(0, 0, F, F, 12), '#F2F4F5'],
    [ring(cx, F * 0.46, F * 0.28, 5), PALE_GREY],
    [line(F * 0.3, F * 0.95, F * 0.7, F * 0.95, 5), PALE_GREY],
  ]
  if (turn === 0) {
    layers.push([circle(cx - 16, F * 0.42, 5), PALE_GREY], [circle(cx + 16, F * 0.42, 5), PALE_GREY])
    layers.push([line(cx - 12, F * 0.58, cx + 12, F * 0.58, 4), PALE_GREY])
  } else {
    // The tip lies 48 pixels from the centre, beyond the outline's radius of 44.8, while the
    // nose's base starts inside it, so the nose grows out of the head's edge.
    const tip = cx + turn * F * 0.3
    layers.push([
      polygon([
        [cx + turn * F * 0.26, F * 0.4],
        [tip, F * 0.5],
        [cx + turn * F * 0.25, F * 0.53],
      ]),
      PALE_GREY,
    ])
    // In profile a single eye is drawn, 22 pixels towards the side faced: x 110 for a right turn,
    // 50 for a left one.
    layers.push([circle(cx + turn * 22, F * 0.42, 5), PALE_GREY])
  }
  return paint(F, F, layers)
}

/** A life stage as a ring filled to its share of the cycle, in the stage's colour. */
const stage = (share, color) => () => {
  const E = 80
  // The pale ring stays visible where the coloured arc does not reach. A share of 2/7 fills about
  // 103 degrees and gives a dot of radius 10. A full share uses a ring instead, because an arc
  // from 0 to 360 starts and ends in the same direction.
  return paint(E, E, [
    [ring(E / 2, E / 2, E / 2 - 2, 8), '#E8ECEB'],
    [share >= 1 ? ring(E / 2, E / 2, E / 2 - 2, 8) : arc(E / 2, E / 2, E / 2 - 2, 8, 0, 360 * share), color],
    [circle(E / 2, E / 2, 6 + 14 * share), color],
  ])
}

/** Legend marks of the report header: three rings, the k-th one stressed; the fourth a plain dot. */
const legend = (k) => () => {
  const L = 48
  // Must return before the lists below, which have entries for 0 to 2 only.
  if (k === 3) return paint(L, L, [[circle(L / 2, L / 2, 9), '#F5A623']])
  const colors = [THEME, '#4A90E2', '#F5A623']
  // Radii go from the outside in, so k = 1 colours the middle ring of radius 14 and leaves the
  // other two grey.
  return paint(
    L,
    L,
    [20, 14, 8].map((r, i) => [ring(L / 2, L / 2, r, 4), i === k ? colors[k] : '#D6DCDA']),
  )
}

/**
 * Rows hold file name, share and colour. The share climbs to 1 at the seventh row and falls again,
 * so rows such as guandai and bing are equally full and differ by colour alone. Names must be
 * unique, as a repeated one would replace the earlier picture.
 */
const STAGES = [
  ['tai', 1 / 7, '#9DD0E6'],
  ['yang', 2 / 7, '#76B1CC'],
  ['changsheng', 3 / 7, '#76CC93'],
  ['muyu', 4 / 7, '#5BBF7E'],
  ['guandai', 5 / 7, THEME],
  ['linguan', 6 / 7, '#E7C36D'],
  ['diwang', 1, '#CFA43D'],
  ['shuai', 6 / 7, '#CC9676'],
  ['bing', 5 / 7, '#C58A8A'],
  ['si', 4 / 7, '#A0A0A0'],
  ['mu', 3 / 7, '#8C8C8C'],
  ['jue', 2 / 7, '#707070'],
]

/** File path under src/static/ to its drawing. */
export const pictures = {
  'images/icon_base.png': tile(THEME, person),
  'images/icon_photo.png': tile('#4A90E2', camera),
  'images/icon_study.png': tile('#F5A623', book),
  'images/icon_work.png': tile('#7B8CDE', briefcase),
  'images/icon_talk.png': tile('#3FB8AF', bubble),
  'images/icon_health.png': tile('#F26D6D', heart),
  'images/file_detail_base.png': tile(THEME, person),
  'images/file_detail_homework.png': tile('#F5A623', homework),
  'images/file_detail_life.png': tile('#4A90E2', axis),
  'images/file_detail_evalute.png': tile('#7B8CDE', target),
  'images/file_detail_report.png': tile('#F26D6D', report),
  'images/icon_zhili.png': tile('#4A90E2', mind),
  'images/icon_dingli.png': tile('#7B8CDE', anchor),
  'images/icon_zuzhi.png': tile(THEME, network),
  'images/icon_shenxing.png': tile('#F5A623', person),
  'images/icon_jiankang.png': tile('#F26D6D', medicalCross),
  'images/arrow-right.png': () =>
    paint(32, 32, [
      [
        polyline(
          [
            [12, 7],
            [21, 16],
            [12, 25],
          ],
          3,
        ),
        SOFT_GREY,
      ],
    ]),
  'images/face1.png': face(0),
  'images/face2.png': face(-1),
  'images/face3.png': face(1),
  ...Object.fromEntries(STAGES.map(([name, share, color]) => [`images/${name}.png`, stage(share, color)])),
  ...Object.fromEntries([0, 1, 2, 3].map((k) => [`report/sanhuan_${k + 1}.png`, legend(k)])),
}

// The folder is empty because the keys already begin with images/ or report/.
drawWhenRun(import.meta.url, pictures, '')
