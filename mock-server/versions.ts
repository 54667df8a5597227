// Whether a device's version tag is behind the announced one, by the rule the app's update check
// applies, so that the red dot on "关于版本" and "检查更新" always say the same.

function numericValue(part: string | undefined): number | undefined {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : undefined
}

/** True when `installed` counts as up to date with `latest` (both without their "v"). */
function isCurrent(installed: string, latest: string): boolean {
  const theirs = latest.split('.')
  for (const [index, part] of installed.split('.').entries()) {
    const own = numericValue(part)
    const newest = numericValue(theirs[index])
    if (own === undefined || newest === undefined) return false
    if (own !== newest) return own > newest
  }
  return true
}

/** Tags are "v" followed by a dotted version. */
export function isBehind(tag: string, latestTag: string): boolean {
  return !isCurrent(tag.replace(/^v/, ''), latestTag.replace(/^v/, ''))
}
