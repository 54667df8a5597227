// The code of a heavy page compiled as it loads, ahead of the tap that opens the page. V8
// compiles a function when it is first called, on the main thread; a page that renders many
// rows calls a hundred functions for the first time in its first render. A script that starts
// with the compile-hint comment has every function compiled with the script, off the main
// thread, when the page's code is fetched ahead. The comment is harmless where it is not read.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

const HINT = '//# allFunctionsCalledOnLoad\n'

/** The chunks `pages` load, without those the entry loads with itself (the first screen's). */
function chunksOfPages(bundle: OutputBundle, pages: string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const reach = (from: OutputChunk[]): Set<OutputChunk> => {
    const seen = new Set<OutputChunk>()
    const visit = (chunk: OutputChunk | undefined) => {
      if (!chunk || seen.has(chunk)) return
      seen.add(chunk)
      for (const name of chunk.imports) visit(byName.get(name))
    }
    from.forEach(visit)
    return seen
  }
  const withEntry = reach(chunks.filter((chunk) => chunk.isEntry))
  const ofPages = reach(chunks.filter((chunk) => pages.some((page) => chunk.facadeModuleId === page)))
  return [...ofPages].filter((chunk) => !withEntry.has(chunk))
}

/** Marks the chunks of `pages` (their source files) to be compiled whole as they load. */
export function compileHints(pages: string[]): Plugin {
  return {
    name: 'morvane:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const chunk of chunksOfPages(bundle, pages)) {
        chunk.code = HINT + chunk.code
        // the source map's lines move down by the comment's line
        if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
      }
    },
  }
}
