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
  'logo.png': () =>
    paint(192, 192, [
      [roundRect(0, 0, 192, 192, 44), THEME],
      [arc(96, 96, 58, 10, 30, 330), WHITE],
      [
        polygon([
          [96, 56],
          [124, 104],
          [96, 136],
          [68, 104],
        ]),
        WHITE,
      ],
      [circle(96, 104, 12), DEEP_THEME],
    ]),
}

drawWhenRun(import.meta.url, pictures, '')
