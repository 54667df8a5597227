// The build settings (VITE_* variables) as the build sees them, and the checks
// that keep a production build from shipping without its own settings, with the
// mock server's committed keys, with a value the settings loader cut, or with
// build-machine variables that the app never reads.
import { existsSync, readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { readEnvSwitch } from '../src/config/envSwitch.ts'

export type BuildSettings = Record<string, string | undefined>

/** The settings file of the mock server and the tests (vite --mode mock). */
const MOCK_SETTINGS_FILE = '.env.mock'

/** The app's own environment switch: anything but -1 and 0 is production. */
export function isProductionBuild(settings: BuildSettings): boolean {
  return readEnvSwitch(settings.VITE_ENV) === 1
}

/** KEY=VALUE lines; blank lines and # comments are skipped. */
export function parseSettingsFile(text: string): BuildSettings {
  const settings: BuildSettings = {}
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (match) settings[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return settings
}

export function readMockSettings(root: string): BuildSettings {
  return parseSettingsFile(readFileSync(`${root}/${MOCK_SETTINGS_FILE}`, 'utf8'))
}

function httpsUrl(value: string): URL | null {
  try {
    const url = new URL(value)
    return url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

const isHttpsOrigin = (value: string) => {
  const url = httpsUrl(value)
  return url !== null && url.pathname === '/' && !url.search && !url.hash && !value.endsWith('/')
}
const isHttpsUrl = (value: string) => httpsUrl(value) !== null
const isSocketUrl = (value: string) => {
  try {
    return new URL(value).protocol === 'wss:'
  } catch {
    return false
  }
}
/** A URL with a user or a password before its host: what the bundle holds, anyone can read. */
function carriesCredentials(value: string): boolean {
  return value.split(/\s+/).some((part) => {
    try {
      const url = new URL(part)
      return url.username !== '' || url.password !== ''
    } catch {
      return false
    }
  })
}

/** The app's own policy page ("/static/policy.html") or a page on the web. */
const isPageUrl = (value: string) => value.startsWith('/') || isHttpsUrl(value)

interface Rule {
  name: string
  what: string
  valid: (value: string) => boolean
  /** the mock server's value is a committed secret: a release must bring its own */
  secret?: boolean
}

export const RELEASE_RULES: readonly Rule[] = [
  { name: 'VITE_PROD_BASE_URL', what: 'the server, an https origin', valid: isHttpsOrigin },
  {
    name: 'VITE_RESPONSE_KEY',
    what: 'the response key, 16 printable ASCII characters',
    valid: (value) => /^[\x21-\x7e]{16}$/.test(value),
    secret: true,
  },
  { name: 'VITE_MESSAGING_HOST', what: 'the messaging service, a wss:// URL', valid: isSocketUrl },
  {
    name: 'VITE_MESSAGING_APPKEY',
    what: 'the messaging key, two capital letters, "-" and 32 hex digits',
    valid: (value) => /^[A-Z]{2}-[0-9a-f]{32}$/.test(value),
    secret: true,
  },
  {
    name: 'VITE_OBJECT_STORE_ORIGINS',
    what: 'the object store, https origins separated by blanks',
    valid: (value) => value.split(/\s+/).every(isHttpsOrigin),
  },
  { name: 'VITE_POLICY_URL', what: 'the policy page, a path in the app or an https URL', valid: isPageUrl },
  {
    name: 'VITE_ANDROID_PACKAGE_BASE_URL',
    what: 'the folder of the Android packages, an https URL',
    valid: isHttpsUrl,
  },
  { name: 'VITE_IOS_STORE_URL', what: 'the store listing, an https URL', valid: isHttpsUrl },
]

/** What is wrong with a production build's settings; empty when it may go ahead. */
export function releaseProblems(settings: BuildSettings, mock: BuildSettings, release = false): string[] {
  const problems: string[] = []
  // A release is the production app: "0" or "-1" would ship a test app, and an unreadable
  // value is not what the person who wrote it meant either.
  const envText = settings.VITE_ENV?.trim()
  if (release && envText !== undefined && envText !== '1')
    problems.push(`VITE_ENV is "${envText}": a release is built for production, VITE_ENV=1`)
  for (const rule of RELEASE_RULES) {
    const value = settings[rule.name]?.trim() ?? ''
    if (!value) problems.push(`${rule.name} is missing (${rule.what})`)
    else if (rule.secret && value === mock[rule.name]?.trim())
      problems.push(`${rule.name} is the mock server's key from ${MOCK_SETTINGS_FILE}; set the release key`)
    // Named without its value, which holds the password.
    else if (carriesCredentials(value))
      problems.push(
        `${rule.name} carries a user or password (scheme://user:password@host): the app would ship it; ` +
          'give the address alone',
      )
    else if (!rule.valid(value))
      problems.push(`${rule.name} is not ${rule.what}${rule.secret ? '' : `: "${value}"`}`)
  }
  return problems
}

/** The files Vite reads for a mode, in the order in which a later one wins. */
const settingsFiles = (mode: string) => ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]

/** Each VITE_* setting's value as written in the settings files of `mode`, quotes included. */
export function readWrittenSettings(root: string, mode: string): BuildSettings {
  const written: BuildSettings = {}
  for (const file of settingsFiles(mode)) {
    const path = `${root}/${file}`
    if (!existsSync(path)) continue
    for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
      const match = /^\s*(?:export\s+)?(VITE_[A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
      if (match) written[match[1]] = match[2]
    }
  }
  return written
}

/** The value a setting was meant to have: without its quotes or a " # comment", with \$ read as $. */
function meantValue(written: string): string {
  const quoted = /^(['"`])(.*?)\1(\s+#.*)?$/.exec(written)
  return (quoted ? quoted[2] : written.replace(/\s+#.*$/, '')).replaceAll('\\$', '$')
}

/**
 * The settings that the settings loader cut: it reads an unquoted "#" as the start of a
 * comment and a "$" as a variable, even inside quotes. A variable of the shell that runs
 * the build wins over the files and is taken as it is.
 */
export function cutSettings(
  loaded: BuildSettings,
  written: BuildSettings,
  shell: NodeJS.ProcessEnv = process.env,
): string[] {
  return Object.entries(written)
    .filter(([name, text]) => text !== undefined && shell[name] === undefined && /[#$]/.test(text))
    .filter(([name, text]) => loaded[name] !== meantValue(text ?? ''))
    .map(
      ([name]) =>
        `${name} was cut by the settings loader at a "#" or "$": write it in single quotes, ` +
        `with each $ as \\$ (${name}='abc#def\\$ghi')`,
    )
}

export interface BuildCheck {
  /** npm run build:release (--mode production): the production app */
  release?: boolean
  /** the settings as written in the files (readWrittenSettings) */
  written?: BuildSettings
}

/** Throws one message naming every problem of the build's settings. */
export function assertReleaseSettings(
  settings: BuildSettings,
  mock: BuildSettings,
  { release = false, written = {} }: BuildCheck = {},
): void {
  const cut = cutSettings(settings, written)
  const problems = [...cut]
  // A cut value is named once, with how to write it; its rule would only repeat that it is wrong.
  const isCut = (problem: string) => cut.some((line) => line.split(' ')[0] === problem.split(' ')[0])
  if (release || isProductionBuild(settings))
    problems.push(...releaseProblems(settings, mock, release).filter((problem) => !isCut(problem)))
  if (problems.length === 0) return
  throw new Error(
    [
      'A production build (VITE_ENV=1) needs its own settings, e.g. in .env.production.local (see .env.example):',
      ...problems.map((problem) => `  - ${problem}`),
      `Builds for the mock server and the tests use --mode mock (${MOCK_SETTINGS_FILE}).`,
    ].join('\n'),
  )
}

const SETTING_NAME = /\bVITE_[A-Za-z0-9_]+/

/**
 * Stops a build whose output names a VITE_* variable: the app reads each setting by name
 * (import.meta.env.VITE_X, replaced by its value), so a name left in the output means
 * the whole import.meta.env object was put in, with every variable of the build machine.
 */
export function onlyReadSettings(): Plugin {
  return {
    name: 'morvane:only-read-settings',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        const text = output.type === 'chunk' ? output.code : ''
        const found = SETTING_NAME.exec(text)
        if (found)
          this.error(
            `${output.fileName} holds the build setting name ${found[0]}: read each setting by its name ` +
              '(import.meta.env.VITE_X), never the whole import.meta.env, whose every VITE_* variable would ship',
          )
      }
    },
  }
}
