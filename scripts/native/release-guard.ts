// The release builds' check of the web bundle, run by Gradle before every release build
// (preReleaseBuild) and by the Xcode build phase of the Release configuration:
//   node node_modules/tsx/dist/cli.mjs scripts/native/release-guard.ts android|ios
// It exits with 1, naming what is wrong, when the synced project holds anything but the
// release bundle or loads the app from a development server.
import { fileURLToPath } from 'node:url'
import { nativePlatforms, releaseBundleProblems, type NativePlatform } from './release-bundle'

const root = fileURLToPath(new URL('../..', import.meta.url))

const platform = process.argv[2] as NativePlatform
if (!nativePlatforms.includes(platform)) {
  console.error(`error: release-guard.ts needs the platform: ${nativePlatforms.join(' or ')}`)
  process.exit(2)
}
const problems = releaseBundleProblems(root, [platform])
// Xcode shows the lines that start with "error:" in its issue list.
for (const problem of problems) console.log(`error: Refusing a release: ${problem}`)
process.exit(problems.length ? 1 : 0)
