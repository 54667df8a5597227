// Picture paths as the tables write them ("/static/images/radio.png") to the URL of the picture.
//
// In a build, the static-pictures plugin (scripts/static-pictures.ts) has already turned every
// such literal into the URL of the bundled file, in the chunk of the page that shows it, so
// those arrive here as URLs. A path put together while the app runs ("/static/images/" + name)
// goes to the copy that the build keeps under static/. Tests and the dev server keep the map.
const bundled: Record<string, string> = import.meta.env.PROD
  ? {}
  : import.meta.glob<string>(['./images/*', './report/*'], { eager: true, query: '?url', import: 'default' })

const urls = new Map(Object.entries(bundled).map(([file, url]) => [`/static/${file.slice(2)}`, url]))

const STATIC_PATH = /^\/?static\/(images|report)\/[\w.-]+$/
const here = import.meta.url

/** Any other path (a photo URL from the server, say) is returned unchanged. */
export function staticUrl(path: string): string {
  const key = path.startsWith('/') ? path : `/${path}`
  const url = urls.get(key)
  if (url) return url
  if (import.meta.env.PROD && STATIC_PATH.test(path)) return new URL('..' + key, here).href
  return path
}
