// Draws the pictures of the wizard pages: `node scripts/draw-wizard-artwork.mjs [--force] [name ...]`.
// Shapes and the PNG writer come from draw-artwork.mjs.
import { fileURLToPath } from 'node:url'
import { circle, drawPictures, paint, rect, union } from './draw-artwork.mjs'

const THEME = '#2ECC9E'
const WHITE = '#FFFFFF'

export const pictures = {
  // the add row's round plus
  'add.png': () =>
    paint(48, 48, [
      [circle(24, 24, 22), THEME],
      [union(rect(13, 22, 22, 4), rect(22, 13, 4, 22)), WHITE],
    ]),
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  drawPictures(pictures, 'images', process.argv.slice(2))
