// Draws the pictures of the construction overview and the person-information hub:
// `node scripts/draw-construct-artwork.mjs [--force] [name ...]`.
import {
  circle,
  drawWhenRun,
  line,
  minus,
  paint,
  polygon,
  polyline,
  rect,
  roundRect,
  union,
  PALE_GREY,
  THEME,
  WHITE,
} from './draw-artwork.mjs'

/**
 * Describes flat icons as lists of [shape, colour] layers and hands them to paint together with a
 * width and height. A later layer covers an earlier one, so grounds come first and white glyphs
 * last. The entries in pictures are functions, so loading the module paints nothing until an entry
 * is called. The letter strokes are the exception: they are built once at load, in the pixel grid
 * of the 120 by 120 PDF picture. They span x 22 to 72 and y 60 to 78, inside the red band at x 12
 * to 86 and y 52 to 86, so letters and band have to move together.
 */
const PDF_RED = '#E5534B'

// "PDF" in strokes on the red band.
const pdfLetters = union(
  polyline(
    [
      [22, 78],
      [22, 60],
      [30, 60],
      [33, 63],
      [33, 66],
      [30, 69],
      [22, 69],
    ],
    3,
  ),
  polyline(
    [
      [42, 60],
      [42, 78],
      [48, 78],
      [52, 74],
      [52, 64],
      [48, 60],
      [42, 60],
    ],
    3,
  ),
  polyline(
    [
      [72, 60],
      [62, 60],
      [62, 78],
    ],
    3,
  ),
  line(62, 69, 70, 69, 3),
)

/** File name under src/static/images/ to its drawing. */
export const pictures = {
  'section_add.png': () =>
    paint(48, 48, [
      [circle(24, 24, 23), THEME],
      [union(line(13, 24, 35, 24, 4), line(24, 13, 24, 35, 4)), WHITE],
    ]),
  'section-minus.png': () => paint(48, 8, [[roundRect(0, 0, 48, 8, 4), THEME]]),
  'section_arrow.png': () =>
    paint(56, 32, [
      [
        polyline(
          [
            [6, 6],
            [28, 26],
            [50, 6],
          ],
          5,
        ),
        PALE_GREY,
      ],
    ]),
  'right-arrow.png': () =>
    paint(16, 28, [
      [
        polyline(
          [
            [3, 3],
            [13, 14],
            [3, 25],
          ],
          3,
        ),
        PALE_GREY,
      ],
    ]),
  // A phone with a filled-in form on its screen.
  'phone.png': () =>
    paint(160, 160, [
      [circle(80, 80, 78), '#E9F8F3'],
      [roundRect(48, 22, 64, 116, 10), THEME],
      [roundRect(54, 34, 52, 88, 4), WHITE],
      [circle(80, 129, 4), WHITE],
      [rect(60, 44, 40, 6), '#9ADFC8'],
      [rect(60, 58, 30, 6), '#9ADFC8'],
      [rect(60, 72, 40, 6), '#9ADFC8'],
      [rect(60, 86, 24, 6), '#9ADFC8'],
      [roundRect(62, 102, 36, 12, 6), THEME],
    ]),
  // A document with a folded corner and a red band, for PDF reports.
  'pdf.png': () =>
    paint(120, 120, [
      [
        minus(
          polygon([
            [24, 8],
            [78, 8],
            [98, 28],
            [98, 112],
            [24, 112],
          ]),
          polygon([
            [78, 8],
            [98, 28],
            [78, 28],
          ]),
        ),
        '#F3F3F3',
      ],
      [
        polygon([
          [78, 8],
          [98, 28],
          [78, 28],
        ]),
        '#D6D6D6',
      ],
      [roundRect(12, 52, 74, 34, 4), PDF_RED],
      [pdfLetters, WHITE],
      [rect(36, 96, 50, 4), '#CCCCCC'],
      [rect(36, 30, 34, 4), '#CCCCCC'],
      [rect(36, 40, 26, 4), '#CCCCCC'],
    ]),
}

// The folder is named once here, which is why the keys above are bare file names. The module
// passes its own URL because the shared helper cannot work out by itself which script is calling
// it.
drawWhenRun(import.meta.url, pictures, 'images')
