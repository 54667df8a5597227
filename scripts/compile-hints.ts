// The first screen's code, and a heavy page's, compiled as it loads. V8 compiles a function when
// it is first called, on the main thread: a start calls several hundred functions for the first
// time before its first paint, and a page that renders many rows a hundred in its first render.
// A script that starts with the compile-hint comment has every function compiled with the script,
// off the main thread, while it is fetched (the entry at start, a heavy page's code when it is
// fetched ahead of the tap). The comment is read only at the very start of a script, so it goes
// in once Vite has put its own lines there, and before them. It is harmless where it is not read.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

const HINT = '//# allFunctionsCalledOnLoad\n'

/** The chunks the entry loads with itself (the first screen's) and those `pages` load. */
function chunksToHint(bundle: OutputBundle, pages: string[]): OutputChunk[] {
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
  return [
    ...reach(chunks.filter((chunk) => chunk.isEntry || pages.some((page) => chunk.facadeModuleId === page))),
  ]
}

/** Marks the entry's chunks and those of `pages` (their source files) to be compiled whole as they load. */
export function compileHints(pages: string[]): Plugin {
  return {
    name: 'morvane:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after Vite's import analysis, which puts the map of a chunk's dependencies first
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of chunksToHint(bundle, pages)) {
          chunk.code = HINT + chunk.code
          // The source map's lines move down by the comment's line, in the chunk's map and in
          // the map file, which the bundler has already written out of it.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const file = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined
          if (file?.type === 'asset') {
            const map = JSON.parse(String(file.source)) as { mappings: string }
            file.source = JSON.stringify({ ...map, mappings: ';' + map.mappings })
          }
        }
      },
    },
  }
}
