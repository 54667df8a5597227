// Draws the pictures of the phone pages: `node scripts/draw-phone-artwork.mjs [--force] [name ...]`.
// Shapes and the PNG writer come from draw-artwork.mjs.
import { circle, drawWhenRun, paint, polyline, THEME, WHITE } from './draw-artwork.mjs'

/** File name under src/static/images/ to its drawing. */
export const pictures = {
  // The tick in the box that reports a finished unbinding.
  'unbind_success.png': () =>
    paint(176, 176, [
      [circle(88, 88, 84), THEME],
      [
        polyline(
          [
            [48, 90],
            [76, 118],
            [130, 62],
          ],
          14,
        ),
        WHITE,
      ],
    ]),
}

drawWhenRun(import.meta.url, pictures, 'images')
