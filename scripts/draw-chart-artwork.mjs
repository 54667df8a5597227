// Draws the wheels behind the canvas charts: `node scripts/draw-chart-artwork.mjs [--force] [name ...]`.
// Angles here are canvas angles: degrees from 3 o'clock, clockwise on the screen.
// Shapes and the PNG writer come from draw-artwork.mjs.
import {
  circle,
  drawWhenRun,
  line,
  minus,
  paint,
  polygon,
  rect,
  ring,
  union,
  WHITE,
} from './draw-artwork.mjs'

const toRadians = (degrees) => (degrees * Math.PI) / 180

/** The point at `radius` and canvas angle `angle` about (cx, cy). */
const at = (cx, cy, radius, angle) => [
  cx + radius * Math.cos(toRadians(angle)),
  cy + radius * Math.sin(toRadians(angle)),
]

/** The part of the ring between two radii from canvas angle `from` to `to`, square ends. */
const band = (cx, cy, inner, outer, from, to) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  if (d < inner || d > outer) return false
  // With y growing downward, atan2 already runs clockwise from 3 o'clock; the rest wraps it into 0
  // to 360.
  const angle = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360
  // The point's angle is wrapped but the span is not, so `to` must not be below `from`; 0 to 360
  // gives a whole ring. Both borders count as inside, so bands that touch share an edge and the
  // later layer shows there.
  return (angle - from + 360) % 360 <= to - from
}

const spokes = (cx, cy, inner, outer, count, offset, width) =>
  union(
    ...Array.from({ length: count }, (_, i) => {
      // `offset` turns the whole set: 12 spokes from 0 stand at 0, 30, 60 and so on.
      const angle = offset + (360 / count) * i
      return line(...at(cx, cy, inner, angle), ...at(cx, cy, outer, angle), width)
    }),
  )

/**
 * The apex lies `size` from the centre and the base 0.6 of `size` on the other side.
 */
const triangle = (cx, cy, size, up) =>
  polygon(
    up
      ? [
          [cx, cy - size],
          [cx + size * 0.9, cy + size * 0.6],
          [cx - size * 0.9, cy + size * 0.6],
        ]
      : [
          [cx, cy + size],
          [cx + size * 0.9, cy - size * 0.6],
          [cx - size * 0.9, cy - size * 0.6],
        ],
  )

// ---- the sign wheel: signs at 30i + 15 on radius 120 of a 296-unit picture ----

const SIGN_ELEMENTS = ['fire', 'water', 'air', 'earth']
/**
 * The keys must match the names in SIGN_ELEMENTS, which are used to look the colours up.
 */
const ELEMENT_COLORS = { fire: '#F6A58C', water: '#8FB7D9', air: '#9CC9E0', earth: '#C9B48A' }

function elementGlyph(element, cx, cy, size) {
  const up = element === 'fire' || element === 'air'
  const shape = triangle(cx, cy, size, up)
  if (element === 'fire' || element === 'water') return shape
  // Air and earth are the fire and water triangles with a bar cut out. The bar sits on the base's
  // side of the centre, so its offset depends on which way the triangle points.
  return minus(shape, rect(cx - size, cy + (up ? 0.05 : -0.2) * size, 2 * size, 0.16 * size))
}

function signWheel(size) {
  // Lengths are written for a picture 296 wide and multiplied by this, about 1.6 at size 474, so
  // strokes grow with the picture.
  const s = size / 296
  const c = size / 2
  // Later layers cover earlier ones: the white disc of radius 89 ends just inside the ring drawn
  // at 91, and the signs go on top.
  const layers = [
    [circle(c, c, 148 * s), '#FFF7F3'],
    ...Array.from({ length: 12 }, (_, i) => [
      band(c, c, 90 * s, 146 * s, 30 * i, 30 * i + 30),
      i % 2 ? '#FFF1EC' : '#FDE7DF',
    ]),
    [spokes(c, c, 90 * s, 146 * s, 12, 0, 1.2 * s), '#F2B8A6'],
    [ring(c, c, 148 * s, 3 * s), '#F4C3B4'],
    [ring(c, c, 91 * s, 1.5 * s), '#F2B8A6'],
    [circle(c, c, 89 * s), WHITE],
  ]
  // Elements repeat every four signs, each in the middle of its 30-degree sector: fire at 15,
  // water at 45. The discs reach from 99 to 141, inside the band of 90 to 146.
  for (let i = 0; i < 12; i++) {
    const element = SIGN_ELEMENTS[i % 4]
    const [x, y] = at(c, c, 120 * s, 30 * i + 15)
    layers.push([circle(x, y, 21 * s), ELEMENT_COLORS[element]])
    layers.push([elementGlyph(element, x, y, 11 * s), WHITE])
  }
  // Cutting 200 to 340 out of the small ring leaves it open at the top, since 270 is 12 o'clock
  // here.
  layers.push(
    [ring(c, c, 62 * s, 1.5 * s), '#F9D5C9'],
    [circle(c, c, 40 * s), '#FDE7DF'],
    [ring(c, c, 40 * s, 2.5 * s), '#F46E53AA'],
    [circle(c, c, 20 * s), '#F9B29E'],
    [minus(ring(c, c, 30 * s, 3 * s), band(c, c, 0, 40 * s, 200, 340)), '#F46E5388'],
  )
  return paint(size, size, layers)
}

// ---- the term wheel: term j of the chart's position order centred at 7.5 + 15j ----

const TERM_COLORS = {
  寒露: '#d9dce3',
  霜降: '#c9d7e2',
  立冬: '#cddfe2',
  小雪: '#beccda',
  大雪: '#b1c6c9',
  冬至: '#a0b4b3',
  小寒: '#b9c9c3',
  大寒: '#c2d4ca',
  立春: '#c9decb',
  雨水: '#c7dbbf',
  惊蛰: '#d3dfc4',
  春分: '#cde0b6',
  清明: '#e7f0c9',
  谷雨: '#d3dfc4',
  立夏: '#eee2b9',
  小满: '#f1c894',
  芒种: '#ecac9b',
  夏至: '#e89ea6',
  小暑: '#efbac2',
  大暑: '#eecadf',
  立秋: '#f1d7e7',
  处暑: '#f4e2ee',
  白露: '#f2e6f0',
  秋分: '#f4e2ee',
}

function termWheel(size) {
  const R0 = size / 2
  const c = R0
  // Wedge `j` takes the colour at place `j` in TERM_COLORS, so reordering its keys turns the
  // wheel's colours. Radii are fractions of R0, but stroke widths are plain pixels and stay the
  // same at another size.
  const layers = [
    [circle(c, c, R0), WHITE],
    ...Object.values(TERM_COLORS).map((color, j) => [band(c, c, 0.8 * R0, R0, 15 * j, 15 * j + 15), color]),
    [band(c, c, 0.47 * R0, 0.8 * R0, 0, 360), '#F5F8FB'],
    [spokes(c, c, 0.47 * R0, 0.8 * R0, 24, 0, 1), '#DDE6EE'],
    [spokes(c, c, 0.8 * R0, R0, 24, 0, 2), WHITE],
    [
      union(...Array.from({ length: 24 }, (_, j) => circle(...at(c, c, 0.9 * R0, 7.5 + 15 * j), 0.012 * R0))),
      '#FFFFFFCC',
    ],
    [ring(c, c, 0.8 * R0, 1.5), '#E3EAF0'],
    [ring(c, c, 0.465 * R0, 1.5), '#E8B4A8'],
    [circle(c, c, 0.44 * R0), '#FBF4EF'],
    [ring(c, c, 0.3 * R0, 1.2), '#EBD6CC'],
    [spokes(c, c, 0.08 * R0, 0.42 * R0, 4, 0, 1.2), '#EBD6CC'],
    [circle(c, c, 0.08 * R0), '#F3D2C6'],
  ]
  return paint(size, size, layers)
}

// ---- the ring twins: slots counted from 9 o'clock (canvas angle 180) ----

function ringChart(side, [R0, R1, R2, R3], scale) {
  // Turns chart units into pixels: a side of 305 at scale 2 gives a picture of 610.
  const px = (units) => units * scale
  const size = px(side)
  const c = size / 2
  // The band is centred on R0 and as thick as R0 - R1: radii 85 and 75 give 80 to 90 units, or 160
  // to 180 pixels at scale 2. The inner band follows the same rule with R2 and R3.
  const outerBand = [px(R0 - (R0 - R1) / 2), px(R0 + (R0 - R1) / 2)]
  const innerBand = [px(R2 - (R2 - R3) / 2), px(R2 + (R2 - R3) / 2)]
  // The half step puts each dot in the middle of its slot: with 12 slots the first is at 195
  // degrees, just above 9 o'clock.
  const labelDots = (radius, count, r) =>
    union(
      ...Array.from({ length: count }, (_, n) =>
        circle(...at(c, c, radius, 180 + (360 / count) * (n + 0.5)), r),
      ),
    )
  // The band edges are already in pixels, so px() wraps only what is added to them. Rings grow
  // inward, so the inner outlines are drawn one stroke width further out to start exactly on the
  // band's edge.
  const layers = [
    [circle(c, c, size / 2 - px(2)), '#F7FAFB'],
    [ring(c, c, size / 2 - px(2), px(1)), '#DCE8EB'],
    [band(c, c, outerBand[0], outerBand[1], 0, 360), '#EEF4F5'],
    [spokes(c, c, outerBand[0], outerBand[1] + px(30), 12, 180, px(0.6)), '#C9DADF'],
    [ring(c, c, outerBand[1], px(0.8)), '#9FB9C1'],
    [ring(c, c, outerBand[0] + px(0.8), px(0.8)), '#9FB9C1'],
    [labelDots(outerBand[1] + px(18), 12, px(7)), '#DCE8EB'],
    [band(c, c, innerBand[0], innerBand[1], 0, 360), '#EEF4F5'],
    [spokes(c, c, innerBand[0], innerBand[1], 10, 180, px(0.6)), '#C9DADF'],
    [ring(c, c, innerBand[1], px(0.8)), '#9FB9C1'],
    [ring(c, c, innerBand[0] + px(0.8), px(0.8)), '#9FB9C1'],
    [labelDots((innerBand[1] + outerBand[0]) / 2, 10, px(4)), '#DCE8EB'],
    [circle(c, c, innerBand[0] * 0.6), '#52758533'],
  ]
  return paint(size, size, layers)
}

/** Path under src/static/ to its drawing. */
export const pictures = {
  'report/3.png': () => signWheel(474),
  'images/zuzhi.png': () => termWheel(500),
  'images/zhili.png': () => ringChart(305, [85, 75, 38, 28], 2),
  'images/dingli.png': () => ringChart(340, [75, 62, 32, 20], 2),
}

// The names carry their own subfolder, so the command line needs it too, as in images/zhili.png.
drawWhenRun(import.meta.url, pictures, '')
