// Draws the pictures of the account pages: `node scripts/draw-mine-artwork.mjs [--force] [name ...]`.
// Shapes and the PNG writer come from draw-artwork.mjs.
import {
  arc,
  circle,
  drawWhenRun,
  paint,
  polygon,
  polyline,
  roundRect,
  DEEP_THEME,
  THEME,
  WHITE,
} from './draw-artwork.mjs'

/**
 * The logo's mark (ring, leaf and dot) drawn on its 192-pixel tile, scaled by `scale` and
 * moved by (`dx`, `dy`): the launcher icons and splash screens reuse it.
 */
export function logoMark(scale = 1, dx = 0, dy = 0) {
  const at = (x, y) => [dx + x * scale, dy + y * scale]
  return [
    [arc(...at(96, 96), 58 * scale, 10 * scale, 30, 330), WHITE],
    [polygon([at(96, 56), at(124, 104), at(96, 136), at(68, 104)]), WHITE],
    [circle(...at(96, 104), 12 * scale), DEEP_THEME],
  ]
}

/** File name under src/static/ to its drawing. */
export const pictures = {
  // The back arrow of the log-out page's green title bar.
  'images/left-arrow.png': () =>
    paint(48, 48, [
      [
        polyline(
          [
            [30, 10],
            [16, 24],
            [30, 38],
          ],
          4.5,
        ),
        WHITE,
      ],
    ]),
  // The app logo on the about page: a rounded tile with a ring and a leaf-like mark.
  'logo.png': () => paint(192, 192, [[roundRect(0, 0, 192, 192, 44), THEME], ...logoMark()]),
}

drawWhenRun(import.meta.url, pictures, '')
