// Which build made the web bundle, written beside it, so that nothing ships a native
// release made from the mock server's bundle. The release builds of both native projects
// read the copy that `cap sync` puts into them.
import type { Plugin } from 'vite'

export const BUNDLE_MODE_FILE = 'bundle-mode.json'

/** The Vite mode of `npm run build:release`: the only bundle a native release is made from. */
export const RELEASE_MODE = 'production'

/** The environment variable that points the web views at a development server instead. */
export const DEVICE_SERVER_VARIABLE = 'MV_DEVICE_SERVER_URL'

/** The marker's text; compact, as the iOS build's shell check matches it literally. */
export function bundleModeText(mode: string): string {
  return `${JSON.stringify({ mode })}\n`
}

export function bundleMode(mode: string): Plugin {
  return {
    name: 'bundle-mode',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUNDLE_MODE_FILE, source: bundleModeText(mode) })
    },
  }
}
