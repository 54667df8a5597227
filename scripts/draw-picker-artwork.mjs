// Draws the pictures of the address cascader: `node scripts/draw-picker-artwork.mjs [--force] [name ...]`.
// Shapes and the PNG writer come from draw-artwork.mjs.
import { fileURLToPath } from 'node:url'
import { drawPictures, line, paint, polyline, union } from './draw-artwork.mjs'

const CHOSEN = '#912222'

const cross = (s, w) =>
  union(line(s * 0.25, s * 0.25, s * 0.75, s * 0.75, w), line(s * 0.75, s * 0.25, s * 0.25, s * 0.75, w))

/** File name under src/static/images/ to its drawing. */
export const pictures = {
  'address-delete.png': () => paint(40, 40, [[cross(40, 3), '#999999']]),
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

if (process.argv[1] === fileURLToPath(import.meta.url))
  drawPictures(pictures, 'images', process.argv.slice(2))
