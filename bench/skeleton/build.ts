// Builds the bare Vue + Pinia + Vant app with the app's own Vite config into a fresh folder.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'

const root = join(import.meta.dirname, '..', '..')

export async function buildSkeleton(): Promise<{ outDir: string; remove: () => void }> {
  const outDir = mkdtempSync(join(tmpdir(), 'morvane-skeleton-'))
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'mock',
    root: import.meta.dirname,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  })
  return { outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) }
}
