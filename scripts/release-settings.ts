// The build settings (VITE_* variables) as the build sees them, and the check
// that keeps a production build from shipping without its own settings or with
// the mock server's committed keys.
import { readFileSync } from 'node:fs'

export type BuildSettings = Record<string, string | undefined>

/** The settings file of the mock server and the tests (vite --mode mock). */
const MOCK_SETTINGS_FILE = '.env.mock'

/** The same rule as the app's environment switch: anything but -1 and 0 is production. */
export function isProductionBuild(settings: BuildSettings): boolean {
  const value = Number(settings.VITE_ENV ?? 1)
  return value !== -1 && value !== 0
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
    return ['wss:', 'https:'].includes(new URL(value).protocol)
  } catch {
    return false
  }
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
export function releaseProblems(settings: BuildSettings, mock: BuildSettings): string[] {
  const problems: string[] = []
  for (const rule of RELEASE_RULES) {
    const value = settings[rule.name]?.trim() ?? ''
    if (!value) problems.push(`${rule.name} is missing (${rule.what})`)
    else if (rule.secret && value === mock[rule.name]?.trim())
      problems.push(`${rule.name} is the mock server's key from ${MOCK_SETTINGS_FILE}; set the release key`)
    else if (!rule.valid(value))
      problems.push(`${rule.name} is not ${rule.what}${rule.secret ? '' : `: "${value}"`}`)
  }
  return problems
}

/** Throws one message naming every problem of a production build's settings. */
export function assertReleaseSettings(settings: BuildSettings, mock: BuildSettings): void {
  if (!isProductionBuild(settings)) return
  const problems = releaseProblems(settings, mock)
  if (problems.length === 0) return
  throw new Error(
    [
      'A production build (VITE_ENV=1) needs its own settings, e.g. in .env.production.local (see .env.example):',
      ...problems.map((problem) => `  - ${problem}`),
      `Builds for the mock server and the tests use --mode mock (${MOCK_SETTINGS_FILE}).`,
    ].join('\n'),
  )
}
