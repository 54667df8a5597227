// Build-time home of the app's pictures. Tables and pages write picture paths as
// "/static/images/x.png"; each such literal becomes an import of the file, so the
// picture travels with the chunk that uses it (small ones inline, large ones as
// hashed files). The domain's tables under src/model/ and the helpers under src/utils/
// sit in chunks that many pages share (the helpers partly in the entry), so their
// pictures always stay files, fetched only when shown. Every picture
// is also copied to dist/static/ under its own name, for the few paths that are put
// together while the app runs.
import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import MagicString from 'magic-string'
import type { Plugin } from 'vite'

const FOLDERS = ['images', 'report']
const SHARED = ['model', 'utils']
const LITERAL = /(["'`])\/?static\/((?:images|report)\/[\w.-]+\.(?:png|jpe?g|gif|svg|webp))\1/g

export function staticPictures(srcDir: string): Plugin {
  const staticDir = join(srcDir, 'static')
  const known = new Set(
    FOLDERS.flatMap((folder) => readdirSync(join(staticDir, folder)).map((file) => `${folder}/${file}`)),
  )
  return {
    name: 'morvane:static-pictures',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.startsWith(srcDir + sep) || !/\.(ts|vue)$/.test(file) || id.includes('type=style'))
        return null
      if (!code.includes('static/')) return null
      const out = new MagicString(code)
      const names = new Map<string, string>()
      for (const match of code.matchAll(LITERAL)) {
        const picture = match[2]
        if (!known.has(picture)) continue
        let name = names.get(picture)
        if (!name) {
          name = `__picture${names.size}`
          names.set(picture, name)
        }
        out.overwrite(match.index, match.index + match[0].length, name)
      }
      if (names.size === 0) return null
      const shared = SHARED.some((folder) => file.startsWith(join(srcDir, folder) + sep))
      const query = shared ? '?no-inline' : ''
      const imports = [...names].map(
        ([picture, name]) => `import ${name} from ${JSON.stringify(join(staticDir, picture) + query)};\n`,
      )
      out.prepend(imports.join(''))
      return { code: out.toString(), map: out.generateMap({ hires: true }) }
    },
    generateBundle() {
      for (const picture of known) {
        this.emitFile({
          type: 'asset',
          fileName: `static/${picture}`,
          source: readFileSync(join(staticDir, picture)),
        })
      }
    },
  }
}
