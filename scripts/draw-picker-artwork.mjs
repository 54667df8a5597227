// Draws the pictures of the address cascader: `node scripts/draw-picker-artwork.mjs [--force] [name ...]`.
// Shapes and the PNG writer come from draw-artwork.mjs.
import { drawWhenRun, line, paint, polyline, union, SOFT_GREY } from './draw-artwork.mjs'

const CHOSEN = '#912222'

const cross = (s, w) =>
  union(line(s * 0.25, s * 0.25, s * 0.75, s * 0.75, w), line(s * 0.75, s * 0.25, s * 0.25, s * 0.75, w))

/** File name under src/static/images/ to its drawing. */
export const pictures = {
  'address-delete.png': () => paint(40, 40, [[cross(40, 3), SOFT_GREY]]),
  'mark.png': () =>
    paint(40, 40, [
      [
        polyline(
          [
            [8, 21],
            [17, 30],
            [33, 11],
          ],
          4,
        ),
        CHOSEN,
      ],
    ]),
}

drawWhenRun(import.meta.url, pictures, 'images')
