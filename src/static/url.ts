// Picture paths as the tables write them ("/static/images/radio.png") to the URL of the bundled file.
const bundled = import.meta.glob<string>(['./images/*', './report/*'], { eager: true, query: '?url', import: 'default' })

const urls = new Map(Object.entries(bundled).map(([file, url]) => [`/static/${file.slice(2)}`, url]))

/** Any other path (a photo URL from the server, say) is returned unchanged. */
export function staticUrl(path: string): string {
  return urls.get(path.startsWith('/') ? path : `/${path}`) ?? path
}
