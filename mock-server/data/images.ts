// Pictures and a PDF for the seeded section records, drawn here so the repository
// needs no binary files.
import { deflateSync } from 'node:zlib'

type Rgb = [number, number, number]

/**
 * Remainder of every possible byte value under the reflected CRC-32 polynomial, so crc32 can take
 * a whole byte per step instead of eight bits. The final shift by zero stores each entry as an
 * unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires. XOR yields a
 * signed number in JavaScript, and writeUInt32BE throws on a negative one, hence the closing
 * unsigned shift.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. An
 * empty IEND therefore has length 0 but still a checksum over its four type bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * Calls pixel once for each position, row by row. Header bytes 10 to 12 stay zero, which selects
 * deflate, the standard filter set and no interlacing.
 */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  // Each row has one extra leading byte, left at 0 to mean no filter. At width 120 a row takes 361
  // bytes, so pixel (2, 1) starts at 361 + 1 + 6 = 368.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/** A face outline turned by `turn` (-1 left, 0 front, 1 right). */
function face(turn: number): Buffer {
  const cx = 60 + turn * 10
  return encodePng(120, 160, (x, y) => {
    const eyeY = 70
    // A turned face shows one eye, moved further in the direction of the turn: for turn 1 the
    // centre is 70 and the eye sits at 84.
    const eyes = turn === 0 ? [cx - 16, cx + 16] : [cx + turn * 14]
    // The first match wins, so the order is the layering: eyes and mouth come before the skin that
    // would cover them, and hair shows just where the skin ellipse does not reach.
    if (eyes.some((ex) => inEllipse(x, y, ex, eyeY, 5, 4))) return [60, 50, 45]
    if (inEllipse(x, y, cx, 112, 14, 4) && y > 110) return [190, 90, 90]
    if (inEllipse(x, y, cx, 80, 38, 50)) return [240, 205, 175]
    if (inEllipse(x, y, cx, 48, 44, 30)) return [70, 55, 45]
    return [214, 236, 228]
  })
}

function paper(ink: Rgb, seed: number): Buffer {
  return encodePng(150, 200, (x, y) => {
    if (x < 10 || x > 139 || y < 10 || y > 189) return [225, 228, 232]
    // Rules a line on every 16th row from 32 on, with a length that varies by row and seed. For y
    // = 32 and seed 1 it is (224 + 13) % 100 = 37, so ink runs from x = 21 to 56.
    if (y > 24 && y % 16 === 0 && x > 20 && x < 20 + ((y * 7 + seed * 13) % 100)) return ink
    return [255, 255, 255]
  })
}

/**
 * The title goes into a PDF string literal unescaped, so it must be plain ASCII without
 * backslashes or unbalanced parentheses. ASCII also keeps the counted lengths and offsets equal to
 * the bytes written.
 */
function minimalPdf(title: string): Buffer {
  const stream = `BT /F1 24 Tf 72 760 Td (${title}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte; the first one
    // is 9, the length of the version line.
    offsets.push(Buffer.byteLength(body))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body)
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // A cross-reference entry must be exactly 20 bytes, which is why the offset is padded to ten
  // digits and a space precedes the newline.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

export interface SeedFile {
  key: string
  contentType: string
  data: Buffer
}

export const SEED_FILES = {
  faceFront: 'seed/face/front.png',
  faceLeft: 'seed/face/left.png',
  faceRight: 'seed/face/right.png',
  healthScan: 'seed/health/blood-test.png',
  healthPdf: 'seed/health/annual-checkup.pdf',
  homeworkOne: 'seed/homework/page-1.png',
  homeworkTwo: 'seed/homework/page-2.png',
} as const

/**
 * Filled by the first seedFiles call. Later calls return the same array and buffers, so a caller
 * that changes them changes them for everyone.
 */
let cache: SeedFile[] | null = null

export function seedFiles(): SeedFile[] {
  cache ??= [
    { key: SEED_FILES.faceFront, contentType: 'image/png', data: face(0) },
    { key: SEED_FILES.faceLeft, contentType: 'image/png', data: face(-1) },
    { key: SEED_FILES.faceRight, contentType: 'image/png', data: face(1) },
    { key: SEED_FILES.healthScan, contentType: 'image/png', data: paper([200, 60, 60], 1) },
    { key: SEED_FILES.healthPdf, contentType: 'application/pdf', data: minimalPdf('Annual health checkup') },
    { key: SEED_FILES.homeworkOne, contentType: 'image/png', data: paper([40, 90, 180], 2) },
    { key: SEED_FILES.homeworkTwo, contentType: 'image/png', data: paper([40, 140, 90], 3) },
  ]
  return cache
}
