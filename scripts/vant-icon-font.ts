// Vant's icon stylesheet carries its font inline (about 26 KiB gzip), which would make
// every first screen wait for it. The build moves the font into a file of its own,
// which the browser then fetches only once an icon shows.
import type { Plugin } from 'vite'

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export function vantIconFont(): Plugin {
  return {
    name: 'morvane:vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const match = INLINE_FONT.exec(code)
      if (!match) return null
      const reference = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(match[1], 'base64'),
      })
      return { code: code.replace(match[0], `url(__VITE_ASSET__${reference}__)`), map: null }
    },
  }
}
