// Draws the app's flat artwork as PNG files: `node scripts/draw-artwork.mjs [--force] [name ...]`.
// Each picture is a list of shapes painted in order; a shape is a test "is this point inside".
// Edges are smoothed by sampling every pixel on a 4x4 grid.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * The folder above scripts/, so pictures land in the same place wherever node is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Samples along each side of a pixel: 16 in all, so coverage moves in steps of 1/16. The work
 * grows with the square of this number.
 */
const SAMPLES = 4

// ---- the palette the pictures share ----

export const THEME = '#2ECC9E'
export const DEEP_THEME = '#1FAE8A'
export const WHITE = '#FFFFFF'
export const GREY = '#666666'
export const SOFT_GREY = '#999999'
export const PALE_GREY = '#BBBBBB'
export const BLUE = '#34B3E6'

// ---- shapes (coordinates in pixels of the picture) ----

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

/**
 * `r` is the outer edge and the width grows inward: radius 18 with width 3 covers distances 15 to
 * 18.
 */
export const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - width
}

/** Part of a ring from angle `from` to `to` (degrees, clockwise from 12 o'clock), with round ends. */
export const arc = (cx, cy, r, width, from, to) => {
  // The middle of the band, where the round ends are centred; their radius is half the band's
  // width.
  const mid = r - width / 2
  const end = (deg) => {
    // Sine gives x and minus cosine gives y because angles start at 12 o'clock and y grows
    // downward: 90 degrees lands to the right of the centre.
    const a = (deg * Math.PI) / 180
    return circle(cx + mid * Math.sin(a), cy - mid * Math.cos(a), width / 2)
  }
  const band = ring(cx, cy, r, width)
  const ends = [end(from), end(to)]
  return (x, y) => {
    if (ends.some((e) => e(x, y))) return true
    if (!band(x, y)) return false
    // The arguments are arranged so that straight up is 0 and angles grow clockwise, then wrapped
    // into 0 to 360.
    const deg = ((Math.atan2(x - cx, cy - y) * 180) / Math.PI + 360) % 360
    const start = ((from % 360) + 360) % 360
    // Wrapping lets an arc pass 12 o'clock: from 292 to 68 is -224, which becomes a span of 136,
    // and a point at 10 degrees lies 78 into it. Equal angles would give 0, which is turned into a
    // full circle.
    const span = (((to - from) % 360) + 360) % 360 || 360
    return (deg - start + 360) % 360 <= span
  }
}

export const roundRect = (left, top, width, height, r) => (x, y) => {
  if (x < left || x > left + width || y < top || y > top + height) return false
  // How far the point lies beyond the inner rectangle inset by `r`, zero between its sides. Both
  // distances are above zero only in a corner, where the last line becomes a circle test. A radius
  // of half the shorter side gives fully round ends, as in the bin's slots.
  const dx = Math.max(left + r - x, 0, x - (left + width - r))
  const dy = Math.max(top + r - y, 0, y - (top + height - r))
  return dx * dx + dy * dy <= r * r
}

export const rect = (left, top, width, height) => roundRect(left, top, width, height, 0)

/** A stroke from (x1, y1) to (x2, y2) with round caps. */
export const line = (x1, y1, x2, y2, width) => (x, y) => {
  const vx = x2 - x1
  const vy = y2 - y1
  // The nearest position along the stroke, held to 0..1 so that the ends become round caps. For a
  // stroke of no length the divisor falls back to 1, which leaves a dot.
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy || 1)))
  return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= width / 2
}

/** A stroke through every point in turn. */
export const polyline = (points, width) => {
  // After slice(1), index `i` points at the previous point, so each part joins neighbours. Their
  // round caps overlap and fill the corners; a single point gives no stroke.
  const parts = points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, width))
  return (x, y) => parts.some((part) => part(x, y))
}

export const polygon = (points) => (x, y) => {
  let inside = false
  // `j` trails `i` and starts at the last point, so the outline closes without repeating the first
  // one.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    // Flips for each edge crossed to the right of the point; an odd number means inside. An edge
    // counts only if its ends lie on different sides of `y`, so a level edge never reaches the
    // division by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y))

export const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y)

// ---- painting ----

function parseColor(hex) {
  const h = hex.replace('#', '')
  // "#abc" becomes "aabbcc", and the padding below gives colours without alpha the value ff, fully
  // opaque. "#F46E53AA" keeps its own alpha of 170.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
  const value = parseInt(full.padEnd(8, 'f'), 16)
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255]
}

/** Paints `layers` ([shape, colour] pairs, colour "#rgb", "#rrggbb" or "#rrggbbaa") on a clear picture. */
export function paint(width, height, layers) {
  // Colours are kept as 0 to 255 and alpha as 0 to 1, in floats, so rounding happens once after
  // the last layer.
  const pixels = new Float64Array(width * height * 4)
  for (const [shape, color] of layers) {
    const [r, g, b, a] = parseColor(color)
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of the grid's cells: 0.125, 0.375, 0.625 and 0.875 of the
            // pixel.
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
          }
        }
        // Also keeps a pixel that is still clear from being divided by an alpha of zero.
        if (!hits) continue
        // An opaque colour that covers 8 of the 16 samples gets alpha 0.5.
        const alpha = (a / 255) * (hits / SAMPLES ** 2)
        const i = (py * width + px) * 4
        const below = pixels[i + 3]
        const out = alpha + below * (1 - alpha)
        for (const [k, c] of [r, g, b].entries()) {
          // Each colour is weighted by its alpha and divided by the total, so an edge over clear
          // ground keeps its pure colour. Black at 0.5 over opaque white gives 127.5.
          pixels[i + k] = (c * alpha + pixels[i + k] * below * (1 - alpha)) / out
        }
        pixels[i + 3] = out
      }
    }
  }
  const bytes = new Uint8Array(width * height * 4)
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = Math.round((i % 4 === 3 ? pixels[i] * 255 : pixels[i]) || 0)
  }
  return { width, height, bytes }
}

// ---- PNG file ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buffer) {
  // PNG's CRC starts with all bits set and is inverted at the end; `>>> 0` keeps it unsigned, as
  // writeUInt32BE needs.
  let c = 0xffffffff
  for (const byte of buffer) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  // The checksum covers the type and the data, while the length counts the data alone, so IEND has
  // length 0 but still a checksum.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export function encodePng({ width, height, bytes }) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA, no interlace
  // One extra byte per row for PNG's filter type: a picture 40 wide takes 161 bytes a row. Type 0
  // means the row's bytes are stored unfiltered.
  const rows = Buffer.alloc(height * (width * 4 + 1))
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0
    rows.set(bytes.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- the pictures ----

const house = (s) =>
  minus(
    union(
      polygon([
        [s * 0.5, s * 0.12],
        [s * 0.92, s * 0.48],
        [s * 0.08, s * 0.48],
      ]),
      roundRect(s * 0.2, s * 0.42, s * 0.6, s * 0.46, s * 0.04),
    ),
    roundRect(s * 0.42, s * 0.6, s * 0.16, s * 0.3, s * 0.03),
  )

/**
 * `s` is the side of the square picture and points are fractions of it; `w` is the stroke in
 * pixels. The walls are left open at the top, where the roof strokes cover them.
 */
const houseOutline = (s, w) =>
  union(
    polyline(
      [
        [s * 0.1, s * 0.47],
        [s * 0.5, s * 0.13],
        [s * 0.9, s * 0.47],
      ],
      w,
    ),
    polyline(
      [
        [s * 0.22, s * 0.4],
        [s * 0.22, s * 0.86],
        [s * 0.78, s * 0.86],
        [s * 0.78, s * 0.4],
      ],
      w,
    ),
    polyline(
      [
        [s * 0.42, s * 0.86],
        [s * 0.42, s * 0.64],
        [s * 0.58, s * 0.64],
        [s * 0.58, s * 0.86],
      ],
      w,
    ),
  )

/**
 * One stroke runs round the sheet back to where it began, then goes on to draw the folded corner.
 */
const document = (s, w) =>
  union(
    polyline(
      [
        [s * 0.62, s * 0.1],
        [s * 0.22, s * 0.1],
        [s * 0.22, s * 0.9],
        [s * 0.8, s * 0.9],
        [s * 0.8, s * 0.28],
        [s * 0.62, s * 0.1],
        [s * 0.62, s * 0.28],
        [s * 0.8, s * 0.28],
      ],
      w,
    ),
    line(s * 0.34, s * 0.5, s * 0.68, s * 0.5, w),
    line(s * 0.34, s * 0.68, s * 0.6, s * 0.68, w),
  )

/**
 * The shoulders are an arc about a point near the bottom edge, running 136 degrees over the top.
 */
const person = (s, w) =>
  union(ring(s * 0.5, s * 0.32, s * 0.2, w), arc(s * 0.5, s * 0.98, s * 0.38, w, 292, 68))

const tabIcon = (glyph) => (color) => paint(48, 48, [[glyph(48, 3.5), color]])

/**
 * The tip's upper edge runs parallel to the shaft's end with a narrow gap, so the two read as
 * separate parts.
 */
const pencil = (s) =>
  union(
    polygon([
      [s * 0.66, s * 0.14],
      [s * 0.84, s * 0.32],
      [s * 0.4, s * 0.76],
      [s * 0.22, s * 0.58],
    ]),
    polygon([
      [s * 0.2, s * 0.62],
      [s * 0.36, s * 0.78],
      [s * 0.14, s * 0.84],
    ]),
    line(s * 0.5, s * 0.86, s * 0.86, s * 0.86, s * 0.07),
  )

/**
 * The slots are cut out with minus, so the background shows through them in any colour.
 */
const trash = (s) =>
  union(
    line(s * 0.16, s * 0.26, s * 0.84, s * 0.26, s * 0.08),
    roundRect(s * 0.38, s * 0.1, s * 0.24, s * 0.14, s * 0.04),
    minus(
      roundRect(s * 0.24, s * 0.32, s * 0.52, s * 0.58, s * 0.07),
      union(
        roundRect(s * 0.36, s * 0.44, s * 0.07, s * 0.34, s * 0.035),
        roundRect(s * 0.57, s * 0.44, s * 0.07, s * 0.34, s * 0.035),
      ),
    ),
  )

const sun = (s) => {
  // Rays start at 0.33 of the side while the disc ends at 0.24, which leaves a gap even after the
  // round caps.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    const c = s / 2
    return line(
      c + Math.sin(a) * s * 0.33,
      c - Math.cos(a) * s * 0.33,
      c + Math.sin(a) * s * 0.45,
      c - Math.cos(a) * s * 0.45,
      s * 0.08,
    )
  })
  return union(circle(s / 2, s / 2, s * 0.24), ...rays)
}

const cross = (s, w) =>
  union(line(s * 0.34, s * 0.34, s * 0.66, s * 0.66, w), line(s * 0.66, s * 0.34, s * 0.34, s * 0.66, w))

/**
 * The hook sweeps 210 degrees clockwise over the top and ends close to where the slanted stem
 * begins.
 */
const questionMark = (s) =>
  union(
    arc(s * 0.5, s * 0.38, s * 0.17, s * 0.1, 290, 140),
    line(s * 0.58, s * 0.5, s * 0.5, s * 0.6, s * 0.1),
    circle(s * 0.5, s * 0.76, s * 0.06),
  )

/** File name under src/static/images/ to its drawing. */
export const pictures = {
  'radio.png': () => paint(40, 40, [[ring(20, 20, 18, 3), '#CCCCCC']]),
  'radio-active.png': () =>
    paint(40, 40, [
      [ring(20, 20, 18, 3), THEME],
      [circle(20, 20, 10), THEME],
    ]),
  'home_back.png': () => paint(48, 48, [[house(48), WHITE]]),
  'edit.png': () => paint(48, 48, [[pencil(48), WHITE]]),
  'nav-delete.png': () => paint(48, 48, [[trash(48), WHITE]]),
  'help.png': () =>
    paint(32, 32, [
      [circle(16, 16, 15), THEME],
      [questionMark(32), WHITE],
    ]),
  'summer.png': () => paint(48, 48, [[sun(48), '#FFA940']]),
  'summer-delete.png': () =>
    paint(40, 40, [
      [ring(20, 20, 18, 2.5), SOFT_GREY],
      [cross(40, 3), SOFT_GREY],
    ]),
  'home_unselect.png': () => tabIcon(houseOutline)(GREY),
  'home_selected.png': () => tabIcon(houseOutline)(THEME),
  'file_unselect.png': () => tabIcon(document)(GREY),
  'file_selected.png': () => tabIcon(document)(THEME),
  'mine_unselect.png': () => tabIcon(person)(GREY),
  'mine_selected.png': () => tabIcon(person)(THEME),
}

/**
 * Writes the named pictures (all when none is named) under src/static/<folder>.
 * Without --force a picture that already exists is left alone.
 */
export function drawPictures(pictures, folder, args) {
  // The flag may stand anywhere among the arguments; whatever else is given counts as a picture
  // name.
  const force = args.includes('--force')
  const names = args.filter((arg) => arg !== '--force')
  for (const name of names.length ? names : Object.keys(pictures)) {
    const draw = pictures[name]
    if (!draw) throw new Error(`unknown picture: ${name}`)
    const file = join(root, 'src/static', folder, name)
    // Tested before draw() is called, so a picture that is kept costs no painting.
    if (!force && existsSync(file)) continue
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, encodePng(draw()))
    console.log(`wrote ${file}`)
  }
}

/** Draws `pictures` when `moduleUrl` is the script node was started with. */
export function drawWhenRun(moduleUrl, pictures, folder) {
  // Importing a drawing script for its shapes must not write files, so drawing starts only if node
  // was given that very file.
  if (process.argv[1] === fileURLToPath(moduleUrl)) drawPictures(pictures, folder, process.argv.slice(2))
}

drawWhenRun(import.meta.url, pictures, 'images')
