// Copies the web bundle into both native projects (`cap sync`).
//   tsx scripts/native/sync.ts                      the release bundle, for a device build
//   tsx scripts/native/sync.ts --mock-server [URL]  the web views load the app from the mock
//                                                   server at URL (http://localhost:8787):
//                                                   for trying on a device, never for release
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEVICE_SERVER_VARIABLE } from './bundle-mode'
import { bundleModeProblem, releaseBundleProblems } from './release-bundle'

const root = fileURLToPath(new URL('../..', import.meta.url))

function fail(lines: string[]): never {
  console.error(lines.join('\n'))
  process.exit(1)
}

function capSync(deviceServer?: string): void {
  const env = { ...process.env }
  delete env[DEVICE_SERVER_VARIABLE]
  if (deviceServer) env[DEVICE_SERVER_VARIABLE] = deviceServer
  const sync = spawnSync(join(root, 'node_modules/.bin/cap'), ['sync'], { cwd: root, env, stdio: 'inherit' })
  if (sync.status !== 0) fail(['cap sync failed'])
}

function mockServerUrl(value: string | undefined): string {
  const url = value ?? 'http://localhost:8787'
  try {
    if (['http:', 'https:'].includes(new URL(url).protocol)) return url
  } catch {
    // reported below
  }
  return fail([`--mock-server needs an http(s) address, not "${url}"`])
}

const args = process.argv.slice(2)
const mockAt = args.indexOf('--mock-server')
if (mockAt >= 0) {
  const url = mockServerUrl(args[mockAt + 1])
  capSync(url)
  console.log(
    [
      '',
      `NOT FOR RELEASE: the apps now load from the mock server at ${url}.`,
      'Their release builds refuse this; `npm run build:release` makes them ready for one again.',
    ].join('\n'),
  )
} else {
  const problem = bundleModeProblem(root, 'dist')
  if (problem) fail([`Refusing to sync for a device build: ${problem}.`])
  capSync()
  const problems = releaseBundleProblems(root)
  if (problems.length) fail(['The synced projects are not ready for a release:', ...problems])
  console.log('\nThe release bundle is in android/ and ios/: build and sign them as the README says.')
}
