// Draws the add tiles of the picture lists (health reports, course homework):
// `node scripts/draw-picture-list-artwork.mjs [--force] [name ...]`.
import {
  circle,
  drawWhenRun,
  minus,
  paint,
  polygon,
  rect,
  roundRect,
  union,
  THEME,
  WHITE,
} from './draw-artwork.mjs'

/**
 * Composes two grey 120-pixel tiles from a pale ground, a border and a mountain scene, one of them
 * with a green plus badge. The helpers work in plain pixels and return shapes, which the drawings
 * then colour and stack.
 */
const LIGHT_GREY = '#C8C8C8'

/**
 * The inner radius shrinks by the border width so the corners keep an even thickness; `r` must not
 * be less than `width`. A radius of 12 and width 3 leave 9.
 */
const frame = (left, top, size, r, width) =>
  minus(
    roundRect(left, top, size, size, r),
    roundRect(left + width, top + width, size - 2 * width, size - 2 * width, r - width),
  )

/**
 * `length` is the full span: 20 around x 86 runs from 76 to 96.
 */
const plus = (cx, cy, length, width) =>
  union(
    rect(cx - length / 2, cy - width / 2, length, width),
    rect(cx - width / 2, cy - length / 2, width, length),
  )

/**
 * The two triangles overlap between 0.35 and 0.6 of the size, so they join into one ridge.
 */
const mountains = (left, bottom, size) =>
  union(
    polygon([
      [left, bottom],
      [left + size * 0.35, bottom - size * 0.45],
      [left + size * 0.6, bottom],
    ]),
    polygon([
      [left + size * 0.35, bottom],
      [left + size * 0.7, bottom - size * 0.32],
      [left + size, bottom],
    ]),
  )

export const pictures = {
  'add-img.png': () =>
    paint(120, 120, [
      [roundRect(4, 4, 112, 112, 12), '#F7F7F7'],
      [frame(4, 4, 112, 12, 3), LIGHT_GREY],
      [mountains(30, 80, 46), LIGHT_GREY],
      [circle(76, 42, 7), LIGHT_GREY],
      [circle(86, 86, 18), THEME],
      [plus(86, 86, 20, 4), WHITE],
    ]),
  'img-icon.png': () =>
    paint(120, 120, [
      [roundRect(4, 4, 112, 112, 12), '#F7F7F7'],
      [frame(4, 4, 112, 12, 3), LIGHT_GREY],
      [frame(30, 34, 60, 6, 4), LIGHT_GREY],
      [mountains(36, 86, 48), LIGHT_GREY],
      [circle(74, 50, 6), LIGHT_GREY],
    ]),
}

drawWhenRun(import.meta.url, pictures, 'images')
