// Figures for what the first screen downloads. Run after `npm run build`: npx tsx bench/bundle.bench.ts
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = join(import.meta.dirname, '..', 'dist')
const html = readFileSync(join(dist, 'index.html'), 'utf8')

// What index.html loads before any page: the entry script, its preloads and styles.
const firstScreen = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((match) => match[1])

function sizes(file: string): { raw: number; gzip: number } {
  const bytes = readFileSync(join(dist, file))
  return { raw: bytes.length, gzip: gzipSync(bytes).length }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KiB`
let raw = 0
let gzip = 0
for (const file of firstScreen) {
  const size = sizes(file)
  raw += size.raw
  gzip += size.gzip
  console.log(`${file.padEnd(48)} ${kb(size.raw)} ${kb(size.gzip)} gzip`)
}
console.log(`${'first screen in all'.padEnd(48)} ${kb(raw)} ${kb(gzip)} gzip`)

const assets = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js'))
const total = assets.reduce((sum, file) => sum + statSync(join(dist, 'assets', file)).size, 0)
console.log(`${`all scripts (${assets.length} chunks)`.padEnd(48)} ${kb(total)}`)
