// index.html's own script starts the app's code: at once, or once the first screen that the page
// draws (login, or home's frame) has been painted, so that screen shows before the code is evaluated. The build's entry tag
// becomes a preload of the same file, which that script finds by its mark.
import type { Plugin } from 'vite'

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/
/** The page's script that starts the entry looks for this mark. */
const STARTER = 'link[data-app-entry]'

export function entryAsPreload(html: string): string {
  if (!html.includes(STARTER)) return html
  const tag = ENTRY_TAG.exec(html)
  if (!tag) throw new Error('index.html starts the app itself, but the build wrote no entry script')
  return html.replace(tag[0], `<link rel="modulepreload" crossorigin href="${tag[1]}" data-app-entry>`)
}

export function entryStartedByPage(): Plugin {
  return {
    name: 'morvane:entry-started-by-page',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: entryAsPreload },
  }
}
