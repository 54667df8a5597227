// Draws the pictures of home and the archive list: `node scripts/draw-home-artwork.mjs [--force] [name ...]`.
// Shapes and the PNG writer come from draw-artwork.mjs.
import {
  arc,
  circle,
  drawWhenRun,
  line,
  minus,
  paint,
  polygon,
  rect,
  ring,
  roundRect,
  union,
  DEEP_THEME,
  THEME,
  WHITE,
} from './draw-artwork.mjs'

/**
 * Builds the pictures from layered shapes, with small helpers for glyphs that are sized by a tile
 * edge or a centre. Most entries go straight to paint and keep a transparent ground. The header
 * picture takes a longer path: its layers are painted first, then overGradient blends the pixels
 * onto a colour ramp and makes them opaque. Glyph coordinates are shares of the size passed in, so
 * the size must match the canvas.
 */
const GOLD = '#FFB82E'

/** Paints `layers` over a vertical gradient from `top` to `bottom` (both "#rrggbb"). */
function overGradient(width, height, top, bottom, layers) {
  // The layers are painted without a ground, so their alpha still tells how much gradient must
  // show through.
  const picture = paint(width, height, layers)
  // Offsets 1, 3 and 5 skip the "#" and read two digits each: "#FFB82E" gives 255, 184, 46. A
  // three-digit colour would end in NaN.
  const [a, b] = [top, bottom].map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)))
  const bytes = picture.bytes
  for (let y = 0; y < height; y++) {
    // Runs from 0 in the top row to 1 in the bottom one; the lower bound of 1 avoids 0 / 0 for a
    // height of 1.
    const t = y / Math.max(height - 1, 1)
    // The ramp is vertical, so one base colour serves the whole row.
    const base = a.map((c, k) => c + (b[k] - c) * t)
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, row by row: x 2, y 1 at width 750 starts at byte 3008.
      const i = (y * width + x) * 4
      // Has to be read before the alpha byte is overwritten below.
      const alpha = bytes[i + 3] / 255
      // White at alpha 20 over a base of 46 gives 20 + 42.4, rounded to 62.
      for (let k = 0; k < 3; k++) bytes[i + k] = Math.round(bytes[i + k] * alpha + base[k] * (1 - alpha))
      bytes[i + 3] = 255
    }
  }
  return picture
}

/**
 * Ten corners 36 degrees apart alternate between the two radii, which makes five points. Sine for
 * x and minus cosine for y put the first point straight up, as y grows downwards.
 */
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const a = (i * Math.PI) / 5
      const r = i % 2 ? inner : outer
      return [cx + r * Math.sin(a), cy - r * Math.cos(a)]
    }),
  )

const crown = (s) =>
  polygon([
    [s * 0.2, s * 0.7],
    [s * 0.2, s * 0.34],
    [s * 0.36, s * 0.5],
    [s * 0.5, s * 0.28],
    [s * 0.64, s * 0.5],
    [s * 0.8, s * 0.34],
    [s * 0.8, s * 0.7],
  ])

/**
 * The shoulders are the top of a large circle cut off at 0.92. They start at 0.62 and the head
 * ends at 0.56, which leaves a gap between them.
 */
const personFilled = (s) =>
  union(
    circle(s * 0.5, s * 0.38, s * 0.18),
    minus(circle(s * 0.5, s * 0.98, s * 0.36), rect(0, s * 0.92, s, s)),
  )

const sheet = (s) => roundRect(s * 0.3, s * 0.22, s * 0.36, s * 0.5, s * 0.04)

/**
 * `size` is the reach from the centre, so 8 gives arms 16 long.
 */
const plus = (cx, cy, size, width) =>
  union(line(cx - size, cy, cx + size, cy, width), line(cx, cy - size, cx, cy + size, width))

/** File name under src/static/images/ to its drawing. */
export const pictures = {
  // Empty state of the archive list: an open, empty box.
  'file-null.png': () =>
    paint(240, 200, [
      [roundRect(20, 168, 200, 10, 5), '#EEEEEE'],
      [
        polygon([
          [52, 86],
          [120, 66],
          [188, 86],
          [120, 106],
        ]),
        '#DDE9E4',
      ],
      [
        polygon([
          [52, 86],
          [120, 106],
          [120, 170],
          [52, 150],
        ]),
        '#C9DDD5',
      ],
      [
        polygon([
          [188, 86],
          [120, 106],
          [120, 170],
          [188, 150],
        ]),
        '#B7D3C8',
      ],
      [
        polygon([
          [52, 86],
          [120, 106],
          [96, 128],
          [28, 108],
        ]),
        '#D6E6E0',
      ],
      [
        polygon([
          [188, 86],
          [120, 106],
          [144, 128],
          [212, 108],
        ]),
        '#CFE2DA',
      ],
      [line(108, 40, 100, 56, 4), '#CCCCCC'],
      [line(132, 40, 140, 56, 4), '#CCCCCC'],
      [line(120, 30, 120, 52, 4), '#CCCCCC'],
    ]),
  // Role badges at the avatar's lower right.
  'manager.png': () =>
    paint(40, 40, [
      [circle(20, 20, 19), WHITE],
      [circle(20, 20, 16), THEME],
      [star(20, 21, 10, 4.2), WHITE],
    ]),
  'hight-manager.png': () =>
    paint(40, 40, [
      [circle(20, 20, 19), WHITE],
      [circle(20, 20, 16), GOLD],
      [crown(40), WHITE],
    ]),
  // Function cells.
  'add-file-icon.png': () =>
    paint(96, 96, [
      [roundRect(4, 4, 88, 88, 24), THEME],
      [sheet(96), WHITE],
      [circle(64, 66, 15), WHITE],
      [plus(64, 66, 8, 4), THEME],
      [line(36, 36, 56, 36, 3.5), THEME],
      [line(36, 46, 50, 46, 3.5), THEME],
    ]),
  'life-test-icon.png': () =>
    paint(96, 96, [
      [roundRect(4, 4, 88, 88, 24), '#FF9F43'],
      [ring(48, 48, 26, 6), '#FFFFFF80'],
      [arc(48, 48, 26, 6, 0, 250), WHITE],
      [circle(48, 48, 8), WHITE],
    ]),
  // Home's user header.
  'home-bg.png': () =>
    overGradient(750, 360, THEME, DEEP_THEME, [
      [circle(680, 40, 150), '#FFFFFF14'],
      [circle(600, 330, 90), '#FFFFFF10'],
      [circle(40, 320, 120), '#FFFFFF0C'],
    ]),
  'avatar.png': () =>
    paint(120, 120, [
      [circle(60, 60, 60), '#E9F8F3'],
      [minus(personFilled(120), minus(rect(0, 0, 120, 120), circle(60, 60, 60))), '#9ADFC8'],
      [ring(60, 60, 60, 4), WHITE],
    ]),
}

drawWhenRun(import.meta.url, pictures, 'images')
