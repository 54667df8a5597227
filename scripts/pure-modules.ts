// Modules that do nothing when imported. The platform's index re-exports them, which
// would otherwise put them in the entry script although the first screen never calls
// them; declared free of side effects, they go to the chunks of the pages that use them.
import type { Plugin } from 'vite'

export function pureModules(files: string[]): Plugin {
  return {
    name: 'morvane:pure-modules',
    apply: 'build',
    transform(code, id) {
      if (!files.includes(id.split('?')[0])) return null
      return { code, map: null, moduleSideEffects: false }
    },
  }
}
