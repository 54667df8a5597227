// Draws the pictures of the wizard pages: `node scripts/draw-wizard-artwork.mjs [--force] [name ...]`.
// Shapes and the PNG writer come from draw-artwork.mjs.
import { circle, drawWhenRun, paint, rect, union, THEME, WHITE } from './draw-artwork.mjs'

export const pictures = {
  // the add row's round plus
  'add.png': () =>
    paint(48, 48, [
      [circle(24, 24, 22), THEME],
      [union(rect(13, 22, 22, 4), rect(22, 13, 4, 22)), WHITE],
    ]),
}

drawWhenRun(import.meta.url, pictures, 'images')
