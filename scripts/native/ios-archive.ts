// Archives the iOS app and exports it for App Store Connect: `npm run ios:archive`, after
// `npm run build:release` (which the npm script runs first). Needs a Mac with Xcode, signed in
// to the owner's Apple developer account, and the team id in MORVANE_IOS_TEAM_ID.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { nativeFiles } from './native-files'

const root = fileURLToPath(new URL('../..', import.meta.url))
const project = ['-project', 'ios/App/App.xcodeproj', '-scheme', 'App']
const archive = 'ios/App/build/Morvane.xcarchive'
const exported = 'ios/App/build/export'

function fail(message: string): never {
  console.error(`error: ${message}`)
  process.exit(1)
}

function xcodebuild(args: string[]): void {
  const run = spawnSync('xcodebuild', args, { cwd: root, stdio: 'inherit' })
  if (run.error) fail(`xcodebuild did not start (${run.error.message}): this step needs a Mac with Xcode`)
  if (run.status !== 0) fail(`xcodebuild ${args.at(-1) ?? ''} failed`)
}

if (process.platform !== 'darwin') fail('archiving the iOS app needs a Mac with Xcode')
const team = process.env.MORVANE_IOS_TEAM_ID
if (!team) fail("set MORVANE_IOS_TEAM_ID to the Apple developer team's id (10 characters)")

// The first archive resolves the Swift packages; commit the Package.resolved it writes, so
// that every later build uses the same ones.
if (!existsSync(join(root, nativeFiles.packageResolved))) {
  xcodebuild([...project, '-resolvePackageDependencies'])
  console.log(`\nCommit ${nativeFiles.packageResolved}: it pins the Swift packages.\n`)
}
const signing = ['-allowProvisioningUpdates', `DEVELOPMENT_TEAM=${team}`]
xcodebuild([
  ...project,
  '-configuration',
  'Release',
  '-destination',
  'generic/platform=iOS',
  '-archivePath',
  archive,
  ...signing,
  'archive',
])
xcodebuild([
  '-archivePath',
  archive,
  '-exportOptionsPlist',
  'ios/App/exportOptions.plist',
  '-exportPath',
  exported,
  '-allowProvisioningUpdates',
  '-exportArchive',
])
console.log(`\nThe IPA for App Store Connect is in ${exported}/.`)
