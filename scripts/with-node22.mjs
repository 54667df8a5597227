// Runs a command under Node 22 or later: `node scripts/with-node22.mjs npm run test:steps`.
// npm start, npm test and the other commands the README names go through it, and so does
// .ci/run. On a recent enough Node the command runs as it is. On an older one, Node 22 comes
// from the npm registry's `node` package into .ci/node/ (once; git ignores it) and the command
// runs with .ci/node/node_modules/.bin first on PATH, so every `node` it starts, npm's scripts
// included, is that one; the machine's own Node is left alone. Plain JavaScript without
// dependencies, as it runs on the old Node, before or without `npm ci`.
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const NEEDED_MAJOR = 22

const LOCAL_NODE = ['.ci', 'node']
const FORWARDED_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP']

/** The major number of a version such as "v20.11.1", or 0 when it is none. */
function majorOf(version) {
  const major = Number(/^v?(\d+)\./.exec(String(version))?.[1])
  return Number.isInteger(major) ? major : 0
}

function isRecentEnough(version) {
  return majorOf(version) >= NEEDED_MAJOR
}

/**
 * What a command needs on the Node that started it (`version`): to run as it is, to run under
 * the Node already in .ci/node/ (`localVersion`, null when there is none that starts), or to
 * fetch that Node first.
 */
export function nodePlan(version, localVersion) {
  if (isRecentEnough(version)) return 'as-is'
  return localVersion && isRecentEnough(localVersion) ? 'local' : 'fetch'
}

function localNodeBin(root) {
  return join(root, ...LOCAL_NODE, 'node_modules', '.bin')
}

// Run in the project's root; the package's preinstall step fetches the binary itself.
const FETCH_ARGS = [
  'install',
  '--prefix',
  join(...LOCAL_NODE),
  '--no-save',
  '--no-package-lock',
  '--no-audit',
  '--no-fund',
  `node@${NEEDED_MAJOR}`,
]

/** The version the Node at `path` reports, or null when it does not start. */
function versionOf(path) {
  const result = spawnSync(path, ['-v'], { encoding: 'utf8' })
  return result.status === 0 ? result.stdout.trim() : null
}

function fetchNode(root, env) {
  const folder = join(root, ...LOCAL_NODE)
  mkdirSync(folder, { recursive: true })
  // npm 11 runs a dependency's install script only when it is allowed.
  writeFileSync(join(folder, 'package.json'), '{ "private": true, "allowScripts": { "node": true } }\n')
  const result = spawnSync('npm', FETCH_ARGS, { cwd: root, env, encoding: 'utf8' })
  if (result.status === 0) return null
  return (result.error ? String(result.error) : '') + (result.stdout || '') + (result.stderr || '')
}

/** The child's environment: the local Node first on PATH, and in npm's variables that name Node. */
function withLocalNode(env, root) {
  const bin = localNodeBin(root)
  const node = join(bin, 'node')
  const pathKey = Object.keys(env).find((key) => key.toUpperCase() === 'PATH') || 'PATH'
  const child = Object.assign({}, env, { [pathKey]: env[pathKey] ? bin + delimiter + env[pathKey] : bin })
  for (const key of ['NODE', 'npm_node_execpath']) if (key in child) child[key] = node
  return child
}

function runChild(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env })
    // A Ctrl+C reaches the whole process group; a supervisor's signal reaches this process
    // alone, so it is passed on and this process stays until the command has ended.
    const forward = (signal) => child.kill(signal)
    for (const signal of FORWARDED_SIGNALS) process.on(signal, forward)
    const done = (result) => {
      for (const signal of FORWARDED_SIGNALS) process.off(signal, forward)
      resolve(result)
    }
    child.on('error', (error) => done({ code: 127, message: `${command}: ${error.message}` }))
    child.on('exit', (code, signal) => done(signal ? { signal } : { code }))
  })
}

/**
 * Runs `command` with `args` under Node 22 or later, fetching it first when needed, and
 * settles with how the command ended: `{ code }`, `{ signal }`, or a `message` when it
 * could not run. `say` receives the one line telling which Node runs it.
 */
export async function runWithNode22(command, args, options) {
  const { version, root, env, say } = options
  const localNode = join(localNodeBin(root), 'node')
  const local = isRecentEnough(version) ? null : versionOf(localNode)
  const plan = nodePlan(version, local)
  if (plan === 'as-is') return runChild(command, args, env)
  const older = `Node ${version} is older than ${NEEDED_MAJOR}`
  if (plan === 'local') {
    say(`${older}: running under Node ${local} from .ci/node/.`)
  } else {
    say(`${older}: fetching Node ${NEEDED_MAJOR} from the npm registry's node package into .ci/node/ (once).`)
    const failure = fetchNode(root, env)
    const fetched = failure === null ? versionOf(localNode) : null
    if (!fetched || !isRecentEnough(fetched)) {
      const why = failure || `the Node it holds reports ${fetched || 'no version'}.`
      return { code: 1, message: `Could not fetch Node ${NEEDED_MAJOR} into .ci/node/: ${why.trim()}` }
    }
  }
  return runChild(command, args, withLocalNode(env, root))
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [command, ...args] = process.argv.slice(2)
  if (!command) {
    console.error('Usage: node scripts/with-node22.mjs <command> [arguments...]')
    process.exit(2)
  }
  const root = join(dirname(fileURLToPath(import.meta.url)), '..')
  const say = (line) => console.error(line)
  const ended = await runWithNode22(command, args, { version: process.version, root, env: process.env, say })
  if (ended.message) console.error(ended.message)
  if (ended.signal) process.kill(process.pid, ended.signal)
  else process.exit(ended.code ?? 1)
}
