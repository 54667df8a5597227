// Launcher icons and splash screens of the Android and iOS projects, made from the app's logo:
// `npm run native:assets`. Draws the sources (the logo's mark on the theme colour) into a
// temporary folder and lets @capacitor/assets cut every size each platform needs.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, paint, rect, THEME } from './draw-artwork.mjs'
import { logoMark } from './draw-mine-artwork.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const TILE = 192 // the logo's own grid
const MARK = 116 // the ring's outer diameter on that grid: the mark's extent

/** The mark centred on a square of `size` pixels, `width` pixels across. */
function centredMark(size, width) {
  const scale = width / MARK
  const offset = (size - TILE * scale) / 2
  return logoMark(scale, offset, offset)
}

const background = (size) => [rect(0, 0, size, size), THEME]

// Sizes the tool asks for; an adaptive icon shows its middle 66 of 108 units at most.
const sources = {
  // iOS and older Android: a full square, the system rounds its corners.
  'icon-only.png': () => paint(1024, 1024, [background(1024), ...centredMark(1024, 580)]),
  'icon-foreground.png': () => paint(1024, 1024, centredMark(1024, 580)),
  'icon-background.png': () => paint(1024, 1024, [background(1024)]),
  // The status bar and title bars share the theme colour, so the app opens on it.
  'splash.png': () => paint(2732, 2732, [background(2732), ...centredMark(2732, 560)]),
}

const folder = mkdtempSync(join(tmpdir(), 'morvane-assets-'))
try {
  for (const [name, draw] of Object.entries(sources)) {
    writeFileSync(join(folder, name), encodePng(draw()))
    console.log(`drew ${name}`)
  }
  const tool = spawnSync(
    join(root, 'node_modules/.bin/capacitor-assets'),
    // The tool joins the folder to the project root, so it takes a relative path.
    ['generate', '--android', '--ios', '--assetPath', relative(root, folder)],
    { cwd: root, stdio: 'inherit' },
  )
  if (tool.status !== 0) process.exitCode = tool.status ?? 1
} finally {
  rmSync(folder, { recursive: true, force: true })
}
