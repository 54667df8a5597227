import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { compileHints } from './compile-hints.ts'

const PAGE = '/app/src/pages/addFile/addFile.vue'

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
  const hook = compileHints([PAGE]).generateBundle as (options: unknown, bundle: Rollup.OutputBundle) => void
  hook.call({}, {}, output)
}

describe('the compile-hints build plugin', () => {
  it("should mark the page's chunks and those only they load, not the first screen's nor other pages'", () => {
    const output = bundle()
    generate(output)
    const marked = Object.values(output)
      .filter((file) => file.type === 'chunk' && file.code.startsWith('//# allFunctionsCalledOnLoad\n'))
      .map((file) => file.fileName)
    expect(marked).toEqual(['addFile.js', 'form.js', 'field.js'])
  })

  it('should keep the source map on its lines', () => {
    const output = bundle()
    generate(output)
    const page = output['addFile.js'] as Rollup.OutputChunk
    const lib = output['lib.js'] as Rollup.OutputChunk
    expect([page.code, page.map?.mappings]).toEqual([
      '//# allFunctionsCalledOnLoad\ncode of addFile.js',
      ';AAAA',
    ])
    expect(lib.map?.mappings).toBe('AAAA')
  })
})
