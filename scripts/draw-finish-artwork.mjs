// Draws the wizard finish page's picture: `node scripts/draw-finish-artwork.mjs [--force] [name ...]`.
import { fileURLToPath } from 'node:url'
import { circle, drawPictures, paint, polyline, roundRect } from './draw-artwork.mjs'

const THEME = '#2ECC9E'
const PALE = '#E3F8F1'
const WHITE = '#FFFFFF'

export const pictures = {
  // a filed folder with a tick
  'add-finish.png': () =>
    paint(320, 320, [
      [circle(160, 160, 150), PALE],
      [roundRect(80, 96, 160, 128, 14), THEME],
      [roundRect(80, 80, 72, 32, 10), THEME],
      [
        polyline(
          [
            [122, 162],
            [150, 190],
            [202, 136],
          ],
          14,
        ),
        WHITE,
      ],
    ]),
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  drawPictures(pictures, 'images', process.argv.slice(2))
