// "/pages/x/x?a=1&b=2" into its path and decoded query.
import type { PageQuery } from './types'

export interface PageUrl {
  path: string
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is kept as written rather than failing the navigation.
    return text
  }
}

export function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

export function parsePageUrl(url: string): PageUrl {
  const mark = url.indexOf('?')
  const path = normalisePath(mark < 0 ? url : url.slice(0, mark))
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const equals = pair.indexOf('=')
      const key = decode(equals < 0 ? pair : pair.slice(0, equals))
      if (key) query[key] = equals < 0 ? '' : decode(pair.slice(equals + 1))
    }
  }
  return { path, query }
}
