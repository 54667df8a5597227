// CI check of the native projects without SDKs: `npm run check:native`, after the web build.
// 1. `cap sync` must leave every tracked (or unignored) file under android/ and ios/ as it was:
//    the committed projects match the installed plugins and the Capacitor configuration.
// 2. The manifest, Info.plist, privacy manifest and project files hold what the app needs:
//    one app id, the version the app declares, the status bar, splash and keyboard settings
//    of the app configuration, the release builds' check of the web bundle, and what the
//    stores refuse or a release breaks on (android-rules.ts, ios-rules.ts).
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appVersion } from './app-version'
import { readNativeTexts } from './native-files'
import { nativeProblems } from './project'
import { shellExpectations } from './shell-expectations'

const root = fileURLToPath(new URL('../..', import.meta.url))

/** The command's output, standard output first. */
function run(command: string, args: string[]): { stdout: string; all: string } {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  const all = `${result.stdout}${result.stderr}`
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${all}`)
  return { stdout: result.stdout, all }
}

/** Content hash of each file git tracks, or would track, under the native folders. */
function nativeSnapshot(): Map<string, string> {
  const listed = run('git', [
    'ls-files',
    '-z',
    '--cached',
    '--others',
    '--exclude-standard',
    '--',
    'android',
    'ios',
  ]).stdout
  const snapshot = new Map<string, string>()
  for (const path of listed.split('\0').filter(Boolean)) {
    const file = join(root, path)
    snapshot.set(
      path,
      existsSync(file) ? createHash('sha1').update(readFileSync(file)).digest('hex') : 'missing',
    )
  }
  return snapshot
}

function changedBySync(): string[] {
  if (!existsSync(join(root, 'dist/index.html')))
    throw new Error('no web build in dist/: run `npm run build` first')
  const before = nativeSnapshot()
  const sync = run(join(root, 'node_modules/.bin/cap'), ['sync']).all
  // A version mismatch between core and the platforms is only a warning to cap; here it fails.
  const warnings = sync.split('\n').filter((line) => /\[warn\]|doesn't match/i.test(line))
  const after = nativeSnapshot()
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
    (path) => before.get(path) !== after.get(path),
  )
  return [
    ...warnings.map((line) => `cap sync: ${line.trim()}`),
    ...changed.map((path) => `cap sync changed ${path}`),
  ]
}

const problems = [...changedBySync(), ...nativeProblems(readNativeTexts(root), appVersion, shellExpectations)]
if (problems.length) {
  console.error(`native projects: ${problems.length} problem(s)`)
  for (const problem of problems) console.error(`  - ${problem}`)
  console.error('Regenerate with `npx cap sync` / `npm run native:version` and commit the result.')
  process.exit(1)
}
console.log(`native projects in order (version ${appVersion.version}, build ${appVersion.versionCode})`)
