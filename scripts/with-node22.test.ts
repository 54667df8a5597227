// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process'
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nodePlan, runWithNode22 } from './with-node22.mjs'

/**
 * Path of the wrapper for the tests that start it as a real process. The in-process tests call the
 * imported runWithNode22 and nodePlan instead.
 */
const script = fileURLToPath(new URL('./with-node22.mjs', import.meta.url))
/**
 * The real project folder, read only for README.md and package.json. The fake installs go to the
 * temporary root below.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url))

// Stands in for npm: it writes each call to $FAKE_NPM_LOG. `npm install --prefix <folder>`
// puts a `node` into <folder>/node_modules/.bin that reports $FAKE_NODE_VERSION and runs this
// test's own Node otherwise, or fails as npm does offline when $FAKE_NPM_OFFLINE is set;
// `npm run` writes which `node` it finds and exits with $FAKE_EXIT.
const FAKE_NPM = `#!/bin/sh
case "$1" in
  install)
    echo "install in $PWD: $*" >>"$FAKE_NPM_LOG"
    if [ -n "$FAKE_NPM_OFFLINE" ]; then echo "npm error code ENOTFOUND" >&2; exit 1; fi
    while [ $# -gt 0 ]; do [ "$1" = --prefix ] && prefix=$2; shift; done
    mkdir -p "$prefix/node_modules/.bin"
    node="$prefix/node_modules/.bin/node"
    printf '#!/bin/sh\\n[ "$1" = -v ] && echo %s && exit 0\\nexec "%s" "$@"\\n' "$FAKE_NODE_VERSION" "$REAL_NODE" >"$node"
    chmod +x "$node" ;;
  run)
    echo "run $*: node $(node -v), PATH from \${PATH%%:*}, NODE=$NODE" >>"$FAKE_NPM_LOG"
    exit "\${FAKE_EXIT:-0}" ;;
esac
`

let root: string
let log: string
let env: NodeJS.ProcessEnv

// A new root for each test keeps a Node fetched into .ci/node/ by one test from turning the next
// test's fetch into a local run.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'morvane-node22-'))
  const bin = join(root, 'fake-bin')
  mkdirSync(bin)
  writeFileSync(join(bin, 'npm'), FAKE_NPM)
  // writeFileSync creates the file without execute permission, so the shell script could not be
  // started as npm without this.
  chmodSync(join(bin, 'npm'), 0o755)
  log = join(root, 'npm.log')
  // The environment is built from scratch, not spread from process.env, so a NODE variable set
  // outside cannot leak in; the expected lines ending in "NODE=" rely on that. fake-bin comes
  // first on PATH so that the fake npm wins over a real one.
  env = {
    PATH: bin + delimiter + process.env.PATH,
    FAKE_NPM_LOG: log,
    FAKE_NODE_VERSION: 'v22.99.0',
    REAL_NODE: process.execPath,
  }
})

afterEach(() => rmSync(root, { recursive: true, force: true }))

/** Runs `npm run test:steps` through the step on `version`, with what it said and npm's calls. */
async function run(version: string, extraEnv: NodeJS.ProcessEnv = {}, args = ['run', 'test:steps']) {
  const lines: string[] = []
  const ended = await runWithNode22('npm', args, {
    version,
    root,
    env: { ...env, ...extraEnv },
    say: (line) => lines.push(line),
  })
  // No log file means npm was not called, which gives an empty list. trim drops the final newline,
  // which would otherwise add an empty last entry.
  const calls = existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : []
  // Clearing the log lets a second run in the same test return its own calls only, while .ci/node/
  // stays in place.
  rmSync(log, { force: true })
  return { ended, lines, calls }
}

/**
 * A function, because root gets its value only in beforeEach; the same holds for fetchCall.
 */
const localBin = () => join(root, '.ci/node/node_modules/.bin')
const fetchCall = () =>
  `install in ${root}: install --prefix .ci/node --no-save --no-package-lock --no-audit --no-fund node@22`

describe('which Node a command runs under', () => {
  // The border is major version 22, and a newer local Node such as v23.0.1 is good enough. v8.17.0
  // guards the numeric comparison, since as text "8" sorts after "22". A local Node that is too
  // old or unreadable counts as absent.
  it.each([
    ['v22.0.0', null, 'as-is'],
    ['v24.1.0', 'v20.1.0', 'as-is'],
    ['v20.19.2', null, 'fetch'],
    ['v21.7.3', 'v20.11.1', 'fetch'],
    ['v8.17.0', 'not a version', 'fetch'],
    ['v20.19.2', 'v22.24.0', 'local'],
    ['v18.0.0', 'v23.0.1', 'local'],
  ] as const)('should on %s with %s in .ci/node/ run the command %s', (version, local, plan) => {
    expect(nodePlan(version, local)).toBe(plan)
  })
})

describe('running a command under Node 22', () => {
  it('should fetch Node 22 once on an older Node, say so in one line and run the command under it', async () => {
    const first = await run('v20.11.1')
    // "run" appears twice because the fake prints its own word and then all its arguments, which
    // begin with "run". v22.99.0 is what the fetched fake node answers to -v.
    expect(first.calls).toEqual([
      fetchCall(),
      `run run test:steps: node v22.99.0, PATH from ${localBin()}, NODE=`,
    ])
    expect(first.lines).toEqual([
      "Node v20.11.1 is older than 22: fetching Node 22 from the npm registry's node package into .ci/node/ (once).",
    ])
    // The fake npm writes no package.json, so this one must come from the wrapper.
    expect(JSON.parse(readFileSync(join(root, '.ci/node/package.json'), 'utf8'))).toEqual({
      private: true,
      allowScripts: { node: true },
    })
    expect(first.ended).toEqual({ code: 0 })

    // Same root, so the Node fetched by the first run is still there: the install call is gone and
    // the message names the local version.
    const again = await run('v20.11.1')
    expect(again.calls).toEqual([`run run test:steps: node v22.99.0, PATH from ${localBin()}, NODE=`])
    expect(again.lines).toEqual([
      'Node v20.11.1 is older than 22: running under Node v22.99.0 from .ci/node/.',
    ])
  })

  it('should leave a recent enough Node and PATH as they are', async () => {
    const { calls, lines, ended } = await run('v22.3.0')
    expect(calls).toHaveLength(1)
    // The version depends on which Node follows fake-bin on the machine's PATH, so only its shape
    // is checked. fake-bin as first entry shows that nothing was put before it.
    expect(calls[0]).toMatch(/^run run test:steps: node v\d+\.\d+\.\d+, PATH from .*fake-bin, NODE=$/)
    expect(lines).toEqual([])
    expect(ended).toEqual({ code: 0 })
    expect(existsSync(join(root, '.ci'))).toBe(false)
  })

  it("should point npm's own Node variables at the fetched Node", async () => {
    // A NODE that is already set gets replaced. The earlier tests, which set none, show that it is
    // not added.
    const { calls } = await run('v20.11.1', { NODE: '/usr/bin/node' })
    expect(calls.at(-1)).toBe(
      `run run test:steps: node v22.99.0, PATH from ${localBin()}, NODE=${localBin()}/node`,
    )
  })

  it("should pass on the command's arguments and exit code", async () => {
    const { calls, ended } = await run('v20.11.1', { FAKE_EXIT: '3' }, [
      'run',
      'serve',
      '--',
      '--port',
      'a b',
    ])
    expect(calls.at(-1)).toMatch(/^run run serve -- --port a b: node v22\.99\.0/)
    expect(ended).toEqual({ code: 3 })
  })

  it.each([
    ['npm cannot reach the registry', { FAKE_NPM_OFFLINE: '1' }, 'npm error code ENOTFOUND'],
    ['the fetched Node is too old', { FAKE_NODE_VERSION: 'v20.99.0' }, 'the Node it holds reports v20.99.0.'],
  ])('should stop without running the command when %s', async (_case, extraEnv, why) => {
    const { calls, ended } = await run('v20.11.1', extraEnv)
    // The fetch is the only call, so the command was not started. In the second case the install
    // itself succeeds, and the stop comes from the version the new node reports.
    expect(calls).toEqual([fetchCall()])
    expect(ended).toEqual({ code: 1, message: `Could not fetch Node 22 into .ci/node/: ${why}` })
  })
})

describe('the command line', () => {
  /** The step run as npm runs it, on this test's Node (22 or later). */
  const launch = (args: string[]) => spawn(process.execPath, [script, ...args], { cwd: root })

  // In the second case the shell kills itself. A null status with SIGTERM means the wrapper also
  // ends by that signal, not with an ordinary exit code.
  it.each([
    ['exits with a code', 'exit 4', { status: 4, signal: null }],
    ['is stopped by a signal', 'kill -TERM $$', { status: null, signal: 'SIGTERM' }],
  ])('should end as the command does when it %s, printing nothing of its own', (_case, shell, ending) => {
    const result = spawnSync(process.execPath, [script, 'sh', '-c', shell], { encoding: 'utf8' })
    expect(result).toMatchObject({ ...ending, stdout: '', stderr: '' })
  })

  it('should name its usage without a command', () => {
    const result = spawnSync(process.execPath, [script], { encoding: 'utf8' })
    expect([result.status, result.stderr]).toEqual([
      2,
      'Usage: node scripts/with-node22.mjs <command> [arguments...]\n',
    ])
  })

  it('should pass a stop signal on to the command and end after it', async () => {
    // The timer keeps the child alive while it waits and ends it with code 9 if no signal arrives,
    // so a lost signal fails the test instead of hanging it.
    const server = `process.on('SIGTERM', () => { console.log('stopped'); process.exit(0) })
      setTimeout(() => process.exit(9), 10000); console.log('ready')`
    const step = launch([process.execPath, '-e', server])
    let output = ''
    // Signalling before "ready" could hit the child before its handler is installed. The chunks
    // are joined because the word may arrive in pieces.
    await new Promise<void>((ready) =>
      step.stdout.on('data', (chunk: Buffer) => {
        output += String(chunk)
        if (output.includes('ready')) ready()
      }),
    )
    step.kill('SIGTERM')
    // "close" comes after the output streams have ended, so "stopped" is already in output; "exit"
    // could fire earlier.
    const code = await new Promise((ended) => step.on('close', ended))
    expect([code, output]).toEqual([0, 'ready\nstopped\n'])
  })
})

describe('the commands the README names', () => {
  it('should each fetch Node 22 when it is needed', () => {
    const readme = readFileSync(join(projectRoot, 'README.md'), 'utf8')
    const scripts: Record<string, string> = JSON.parse(
      readFileSync(join(projectRoot, 'package.json'), 'utf8'),
    ).scripts
    // "npm run test:steps" gives m[2] "test:steps"; "npm start" has no m[2] and falls back to
    // m[1], "start". The set removes repeats.
    const named = new Set([...readme.matchAll(/\bnpm (start|test|run ([\w:-]+))/g)].map((m) => m[2] ?? m[1]))
    // A name without a script in package.json yields undefined here and is therefore reported too.
    const direct = [...named].filter((name) => !scripts[name]?.startsWith('node scripts/with-node22.mjs '))
    // Without this, a pattern that matched nothing would leave direct empty and let the test pass.
    expect(named.size).toBeGreaterThan(5)
    expect(direct).toEqual([])
  })
})
