import type { PagePath, PageUrl } from '@/platform'

/** A page URL with its query; values are percent-encoded, absent ones left out. */
export function pageUrl(
  path: PagePath,
  query: Record<string, string | number | undefined | null> = {},
): PageUrl {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined && pair[1] !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
