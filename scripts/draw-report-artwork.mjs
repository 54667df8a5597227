// Draws the pictures of the report's picture charts: `node scripts/draw-report-artwork.mjs [--force] [name ...]`.
// Without --force a picture that already exists is left alone. The labels the charts lay over these
// pictures sit at fixed shares of their boxes, so the bands behind them are placed to match.
import {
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
  BLUE,
  THEME,
  WHITE,
} from './draw-artwork.mjs'

const DEEP_GREEN = '#1FA97F'
const DEEP_BLUE = '#1F86BF'
const ORANGE = '#FF9F55'

const degreesAt = (cx, cy, x, y) => ((Math.atan2(x - cx, cy - y) * 180) / Math.PI + 360) % 360

/** A gear: a disc of radius `root` with `teeth` square teeth reaching out to `tip`. */
const gear = (cx, cy, tip, root, teeth, turn = 0) => {
  const pitch = 360 / teeth
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    if (d <= root) return true
    if (d > tip) return false
    const along = (((degreesAt(cx, cy, x, y) - turn) % pitch) + pitch) % pitch
    return along < pitch * 0.5
  }
}

/** The band between radii `inner` and `outer`. */
const band = (cx, cy, inner, outer) => minus(circle(cx, cy, outer), circle(cx, cy, inner))

// ---- the three rings beside the legends ----

const rings = () => {
  const s = 300
  const r = s * 0.23
  const centres = [
    [s * 0.5, s * 0.35, THEME],
    [s * 0.34, s * 0.62, BLUE],
    [s * 0.66, s * 0.62, ORANGE],
  ]
  return paint(s, s, [
    [circle(s / 2, s / 2, s * 0.48), '#F2FBF8'],
    ...centres.map(([x, y, color]) => [circle(x, y, r), `${color}33`]),
    ...centres.map(([x, y, color]) => [ring(x, y, r, s * 0.035), color]),
    [circle(s * 0.5, s * 0.53, s * 0.045), WHITE],
    [ring(s * 0.5, s * 0.53, s * 0.045, s * 0.015), DEEP_GREEN],
  ])
}

// ---- the life gear: 动 on a wheel at the left edge, 名 on a wheel at the right edge ----
// The words run along spokes of these wheels (rotated ±30° above and below their middle).

const GW = 690
const GH = 400

const gearPicture = (withOuter) => () => {
  const cy = GH * 0.5
  const left = GW * 0.03
  const right = GW * 0.97
  const nameWheel = withOuter
    ? [
        [gear(right, cy, GW * 0.47, GW * 0.44, 28, 3), DEEP_BLUE],
        [circle(right, cy, GW * 0.255), BLUE],
        [ring(right, cy, GW * 0.255, 3), '#FFFFFF88'],
      ]
    : [[gear(right, cy, GW * 0.41, GW * 0.38, 24, 5), BLUE]]
  return paint(GW, GH, [
    [gear(left, cy, GW * 0.37, GW * 0.34, 22), THEME],
    [band(left, cy, GW * 0.1, GW * 0.13), '#FFFFFF55'],
    [circle(left, cy, GW * 0.08), DEEP_GREEN],
    ...nameWheel,
    [band(right, cy, GW * 0.1, GW * 0.13), '#FFFFFF55'],
    [circle(right, cy, GW * 0.08), DEEP_BLUE],
    [circle(GW * 0.5, GH * 0.5, GH * 0.035), '#CCCCCC'],
  ])
}

// ---- the heart light: a lamp whose light reaches three words (top, lower left, lower right) ----

const heartLight = () => {
  const w = 624
  const h = 420
  const centre = [w * 0.5, h * 0.48]
  const ends = [
    [w * 0.58, h * 0.05],
    [w * 0.13, h * 0.7],
    [w * 0.87, h * 0.7],
  ]
  const flame = polygon([
    [w * 0.5, h * 0.28],
    [w * 0.56, h * 0.42],
    [w * 0.545, h * 0.5],
    [w * 0.5, h * 0.54],
    [w * 0.455, h * 0.5],
    [w * 0.44, h * 0.42],
  ])
  return paint(w, h, [
    [circle(...centre, h * 0.34), '#EAF7FD'],
    [ring(...centre, h * 0.34, 3), '#BFE6F7'],
    [ring(...centre, h * 0.24, 2), '#BFE6F7'],
    [polyline([ends[0], ends[1], ends[2], ends[0]], 2), '#9ED8F1'],
    ...ends.map((end) => [line(...centre, ...end, 3), BLUE]),
    ...ends.map((end) => [circle(...end, 7), BLUE]),
    [roundRect(w * 0.44, h * 0.54, w * 0.12, h * 0.07, 6), DEEP_BLUE],
    [flame, ORANGE],
    [circle(w * 0.5, h * 0.46, h * 0.035), '#FFE3A6'],
  ])
}

// ---- the wish power: four pillars for the four levels, on a ground shared with the area ----
// The level texts stand on the pillars (white, vertical); the area sits on the light ground right of them.

const wishPower = () => {
  const w = 600
  const h = 560
  const pillar = (left, top, color) => [roundRect(w * left, h * top, w * 0.07, h * (0.84 - top), 10), color]
  return paint(w, h, [
    [circle(w * 0.5, h * 0.5, w * 0.47), '#EFFAF6'],
    [ring(w * 0.5, h * 0.5, w * 0.47, 3), '#C9EEE2'],
    [rect(w * 0.12, h * 0.84, w * 0.76, h * 0.025), '#BFE9DB'],
    pillar(0.285, 0.36, DEEP_GREEN),
    pillar(0.385, 0.36, THEME),
    pillar(0.495, 0.45, '#2BB8C8'),
    pillar(0.595, 0.45, BLUE),
    [
      polygon([
        [w * 0.5, h * 0.12],
        [w * 0.6, h * 0.27],
        [w * 0.4, h * 0.27],
      ]),
      ORANGE,
    ],
    [rect(w * 0.485, h * 0.27, w * 0.03, h * 0.06), ORANGE],
  ])
}

// ---- the stage pictures of the energy table: a sun over the horizon, rising then setting ----

const SW = 84
const SH = 72
const rays = (cx, cy, inner, outer, from, to, count) =>
  union(
    ...Array.from({ length: count }, (_, i) => {
      const a = ((from + ((to - from) * i) / (count - 1)) * Math.PI) / 180
      return line(
        cx + inner * Math.sin(a),
        cy - inner * Math.cos(a),
        cx + outer * Math.sin(a),
        cy - outer * Math.cos(a),
        4,
      )
    }),
  )
const horizon = line(SW * 0.1, SH * 0.8, SW * 0.9, SH * 0.8, 4)
const sky = (x, y) => y < SH * 0.76

const stage = (cx, cy, r, withRays) => () =>
  paint(SW, SH, [
    [horizon, WHITE],
    [(x, y) => sky(x, y) && circle(cx, cy, r)(x, y), WHITE],
    ...(withRays ? [[(x, y) => sky(x, y) && rays(cx, cy, r + 5, r + 12, -70, 70, 5)(x, y), WHITE]] : []),
  ])

const triangle = () =>
  paint(18, 34, [
    [
      polygon([
        [2, 2],
        [16, 17],
        [2, 32],
      ]),
      '#343434',
    ],
  ])

const report = {
  'sanhuan.png': rings,
  '1.png': gearPicture(true),
  '2.png': gearPicture(false),
  'sanhuan_xindeng.png': heartLight,
  'sanhuan_yuanli.png': wishPower,
  'shao.png': stage(SW * 0.5, SH * 0.74, 17, false),
  'qing.png': stage(SW * 0.42, SH * 0.56, 12, true),
  'zhong.png': stage(SW * 0.5, SH * 0.42, 12, true),
  'zhuang.png': stage(SW * 0.6, SH * 0.72, 15, true),
  'triangle.png': triangle,
}

drawWhenRun(import.meta.url, report, 'report')
