/*
 * Checks a build plugin that puts a comment line at the start of chosen chunks and moves their
 * source maps down to match. The first two cases hand a made-up bundle straight to the plugin's
 * generateBundle handler, which changes the chunks in place, and then read the same bundle object
 * back. The last case runs two real Vite builds over a small temporary project, one without the
 * plugin and one with it, and compares the entries.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { build, type Plugin, type Rollup } from 'vite'
import { compileHints } from './compile-hints.ts'

/**
 * Serves both as the page given to the plugin and as addFile.js's facadeModuleId; the plugin
 * compares the two with ===, so they must be the same string.
 */
const PAGE = '/app/src/pages/addFile/addFile.vue'
const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Holds just the fields these cases need, hence the cast. `extra` is spread last so that it can
 * override the defaults.
 */
function chunk(fileName: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) {
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    code: `code of ${fileName}`,
    map: { mappings: 'AAAA' },
    ...extra,
  } as unknown as Rollup.OutputChunk
}

/** The bundle of an entry, the page, the code they share and the code only the page uses. */
function bundle(): Rollup.OutputBundle {
  // field.js is reached only through form.js, so it proves that imports are followed to any depth.
  // Neither the entry nor PAGE leads to report.js.
  const files = [
    chunk('index.js', ['lib.js'], { isEntry: true }),
    chunk('lib.js', []),
    chunk('addFile.js', ['form.js', 'lib.js'], { facadeModuleId: PAGE }),
    chunk('form.js', ['field.js', 'lib.js']),
    chunk('field.js', []),
    chunk('report.js', ['lib.js'], { facadeModuleId: '/app/src/pages/lifeReport/lifeReport.vue' }),
  ]
  return Object.fromEntries(files.map((file) => [file.fileName, file]))
}

function generate(output: Rollup.OutputBundle): void {
  // The plugin gives this hook as an object with an order and a handler, so the handler is taken
  // out and called by hand.
  const hook = compileHints([PAGE]).generateBundle as {
    handler: (options: unknown, bundle: Rollup.OutputBundle) => void
  }
  hook.handler.call({}, {}, output)
}

describe('the compile-hints build plugin', () => {
  it("should mark the first screen's chunks and the page's, not other pages'", () => {
    const output = bundle()
    generate(output)
    const marked = Object.values(output)
      .filter((file) => file.type === 'chunk' && file.code.startsWith(HINT))
      .map((file) => file.fileName)
    // report.js stays out although it imports the marked lib.js: marking goes from importer to
    // imported, not back.
    expect(marked).toEqual(['index.js', 'lib.js', 'addFile.js', 'form.js', 'field.js'])
  })

  it('should keep the source map on its lines', () => {
    const output = bundle()
    generate(output)
    const page = output['addFile.js'] as Rollup.OutputChunk
    const report = output['report.js'] as Rollup.OutputChunk
    expect([page.code, page.map?.mappings]).toEqual([HINT + 'code of addFile.js', ';AAAA'])
    expect(report.map?.mappings).toBe('AAAA')
  })

  it("should put the comment first in a real build's entry, before Vite's lines, with its map moved", async () => {
    // Two pages that share a module: opening either fetches two chunks, which Vite lists in a
    // map at the start of the entry.
    const root = mkdtempSync(join(tmpdir(), 'compile-hints-'))
    // Builds in memory and takes the mappings from the emitted map file, not from chunk.map, so
    // the plugin's rewrite of that file is what gets compared.
    const entryOf = async (plugins: Plugin[]) => {
      const result = (await build({
        configFile: false,
        root,
        logLevel: 'silent',
        plugins,
        build: { write: false, sourcemap: true },
      })) as Rollup.RollupOutput
      const code = result.output.find((file) => file.type === 'chunk' && file.isEntry) as Rollup.OutputChunk
      const map = result.output.find((file) => file.fileName === code.sourcemapFileName) as Rollup.OutputAsset
      return { code: code.code, mappings: (JSON.parse(String(map.source)) as { mappings: string }).mappings }
    }
    try {
      writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>\n')
      writeFileSync(
        join(root, 'main.js'),
        "window.onclick = (event) => (event.shiftKey ? import('./a.js') : import('./b.js')).then((page) => page.open())\n",
      )
      writeFileSync(
        join(root, 'a.js'),
        "import { shared } from './shared.js'\nexport const open = () => shared('a')\n",
      )
      writeFileSync(
        join(root, 'b.js'),
        "import { shared } from './shared.js'\nexport const open = () => shared('b')\n",
      )
      writeFileSync(join(root, 'shared.js'), 'export const shared = (name) => name.repeat(2)\n')
      const plain = await entryOf([])
      const hinted = await entryOf([compileHints([])])
      // Guards the premise: unless Vite's own line comes first in the plain entry, the next check
      // says nothing about going before it.
      expect(plain.code.startsWith('const __vite__mapDeps')).toBe(true)
      expect(hinted).toEqual({ code: HINT + plain.code, mappings: ';' + plain.mappings })
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})
