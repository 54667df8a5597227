// Figures for what the first screen downloads, and the entry script against a bare
// Vue + Pinia + Vant app (bench/skeleton) built with the same Vite config.
// Run after `npm run build`: npx tsx bench/bundle.bench.ts
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildSkeleton } from './skeleton/build'

const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')

/** What index.html loads before any page: the entry script, its preloads and styles. */
function firstScreen(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  return [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((match) => match[1])
}

function sizes(file: string): { raw: number; gzip: number } {
  const bytes = readFileSync(file)
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
}

const entryOf = (outDir: string) =>
  sizes(join(outDir, firstScreen(outDir).find((file) => file.endsWith('.js')) ?? ''))

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KiB`
let raw = 0
let gzip = 0
for (const file of firstScreen(dist)) {
  const size = sizes(join(dist, file))
  raw += size.raw
  gzip += size.gzip
  console.log(`${file.padEnd(48)} ${kb(size.raw)} ${kb(size.gzip)} gzip`)
}
console.log(`${'first screen in all'.padEnd(48)} ${kb(raw)} ${kb(gzip)} gzip`)

const assets = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js'))
const total = assets.reduce((sum, file) => sum + statSync(join(dist, 'assets', file)).size, 0)
console.log(`${`all scripts (${assets.length} chunks)`.padEnd(48)} ${kb(total)}`)

const skeletonBuild = await buildSkeleton()
try {
  const app = entryOf(dist)
  const skeleton = entryOf(skeletonBuild.outDir)
  console.log(`${'entry script'.padEnd(48)} ${kb(app.raw)} ${kb(app.gzip)} gzip`)
  console.log(
    `${'bare Vue + Pinia + Vant skeleton'.padEnd(48)} ${kb(skeleton.raw)} ${kb(skeleton.gzip)} gzip`,
  )
  console.log(`${'entry / skeleton (gzip)'.padEnd(48)} ${(app.gzip / skeleton.gzip).toFixed(2).padStart(8)}`)
} finally {
  skeletonBuild.remove()
}
