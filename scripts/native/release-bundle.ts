// Whether the web bundle in a native project may go into a release: it must be the release
// bundle, and the web view must load it from the app itself, not from a development server.
// The same rule runs in the release builds: Gradle's and Xcode's call release-guard.ts.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { BUNDLE_MODE_FILE, RELEASE_MODE } from './bundle-mode'

/** Where `cap sync` puts the web bundle and the generated configuration, per platform. */
export const syncedBundles = {
  android: { bundle: 'android/app/src/main/assets/public', config: 'android/app/src/main/assets' },
  ios: { bundle: 'ios/App/App/public', config: 'ios/App/App' },
} as const

export type NativePlatform = keyof typeof syncedBundles

export const nativePlatforms = Object.keys(syncedBundles) as NativePlatform[]

const FIX = 'run `npm run build:release`'

function readJson(file: string): Record<string, unknown> | null {
  if (!existsSync(file)) return null
  try {
    const value: unknown = JSON.parse(readFileSync(file, 'utf8'))
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Why the bundle in `folder` (under `root`) is not the release bundle; null when it is. */
export function bundleModeProblem(root: string, folder: string): string | null {
  const marker = readJson(join(root, folder, BUNDLE_MODE_FILE))
  if (!marker) return `${folder} holds no marked web bundle: ${FIX}`
  if (marker.mode !== RELEASE_MODE) {
    return `${folder} holds the bundle built with --mode ${String(marker.mode)}, which reaches no release server: ${FIX}`
  }
  return null
}

/** Everything that keeps the synced projects of `platforms` under `root` from a release. */
export function releaseBundleProblems(root: string, platforms = nativePlatforms): string[] {
  const problems: string[] = []
  for (const platform of platforms) {
    const paths = syncedBundles[platform]
    const problem = bundleModeProblem(root, paths.bundle)
    if (problem) problems.push(`${platform}: ${problem}`)
    const config = readJson(join(root, paths.config, 'capacitor.config.json'))
    const server = config?.server as { url?: unknown } | undefined
    if (!config) problems.push(`${platform}: no capacitor.config.json in ${paths.config}: ${FIX}`)
    else if (server?.url) {
      problems.push(`${platform}: the web view loads from ${String(server.url)}, not from the app: ${FIX}`)
    }
  }
  return problems
}
