// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loadConfigFromFile } from 'vite'
import { describe, expect, it } from 'vitest'
import { DEFAULT_MESSAGING_APPKEY, DEFAULT_RESPONSE_KEY } from '../mock-server/settings'
import {
  assertReleaseSettings,
  isProductionBuild,
  parseSettingsFile,
  readMockSettings,
  releaseProblems,
  RELEASE_RULES,
} from './release-settings'

const root = fileURLToPath(new URL('..', import.meta.url))
const mock = readMockSettings(root)

const release = {
  VITE_ENV: '1',
  VITE_PROD_BASE_URL: 'https://api.example.cn',
  VITE_RESPONSE_KEY: 'Rk2#release-key!',
  VITE_MESSAGING_HOST: 'wss://push.example.cn/messaging',
  VITE_MESSAGING_APPKEY: 'PR-0123456789abcdef0123456789abcdef',
  VITE_OBJECT_STORE_ORIGINS: 'https://files.example.cn https://cdn.example.cn',
  VITE_POLICY_URL: '/static/policy.html',
  VITE_ANDROID_PACKAGE_BASE_URL: 'https://download.example.cn/app/',
  VITE_IOS_STORE_URL: 'https://apps.apple.com/cn/app/morvane/id123456789',
}

describe('release settings', () => {
  it('should let a complete production build go ahead', () => {
    expect(releaseProblems(release, mock)).toEqual([])
    expect(() => assertReleaseSettings(release, mock)).not.toThrow()
  })

  it('should name every missing setting in one message', () => {
    const check = () => assertReleaseSettings({ VITE_ENV: '1' }, mock)
    expect(check).toThrow(/VITE_ENV=1/)
    for (const rule of RELEASE_RULES) expect(check).toThrow(`${rule.name} is missing`)
  })

  it("should refuse the mock server's committed keys, without printing them", () => {
    const problems = releaseProblems(
      {
        ...release,
        VITE_RESPONSE_KEY: DEFAULT_RESPONSE_KEY,
        VITE_MESSAGING_APPKEY: DEFAULT_MESSAGING_APPKEY,
      },
      mock,
    )
    expect(problems).toEqual([
      expect.stringContaining("VITE_RESPONSE_KEY is the mock server's key"),
      expect.stringContaining("VITE_MESSAGING_APPKEY is the mock server's key"),
    ])
    expect(problems.join()).not.toContain(DEFAULT_RESPONSE_KEY)
  })

  it.each([
    ['VITE_PROD_BASE_URL', 'http://api.example.cn'],
    ['VITE_PROD_BASE_URL', 'https://api.example.cn/v1'],
    ['VITE_RESPONSE_KEY', 'too-short'],
    ['VITE_RESPONSE_KEY', '中文中文中文中文中文中文中文中文'],
    ['VITE_MESSAGING_HOST', '/messaging'],
    ['VITE_MESSAGING_APPKEY', 'mv-3f9c2a7e4b1d6058c9e2f4a1b7d3e605'],
    ['VITE_OBJECT_STORE_ORIGINS', 'https://files.example.cn http://cdn.example.cn'],
    ['VITE_POLICY_URL', 'policy.html'],
    ['VITE_ANDROID_PACKAGE_BASE_URL', '/downloads/'],
    ['VITE_IOS_STORE_URL', 'itms-apps://example'],
  ])('should refuse %s = %s', (name, value) => {
    expect(releaseProblems({ ...release, [name]: value }, mock)).toEqual([
      expect.stringContaining(`${name} is not`),
    ])
  })

  it.each([
    [undefined, true],
    ['1', true],
    ['', false],
    ['0', false],
    ['-1', false],
    ['2', true],
  ])('should read VITE_ENV %s as production: %s, like the app does', (value, production) => {
    expect(isProductionBuild({ VITE_ENV: value })).toBe(production)
  })

  it('should check nothing for the test and no-server builds', () => {
    expect(() => assertReleaseSettings({ VITE_ENV: '0' }, mock)).not.toThrow()
  })

  it('should read the mock settings file, whose keys are those of the mock server', () => {
    expect(parseSettingsFile('# note\nA=1\n B = "two" \n\nC=')).toEqual({ A: '1', B: 'two', C: '' })
    expect(mock.VITE_ENV).toBe('0')
    expect(mock.VITE_RESPONSE_KEY).toBe(DEFAULT_RESPONSE_KEY)
    expect(mock.VITE_MESSAGING_APPKEY).toBe(DEFAULT_MESSAGING_APPKEY)
  })

  it('should commit no mock key outside the mock settings file', () => {
    const example = readFileSync(`${root}/.env.example`, 'utf8')
    expect(example).not.toContain(DEFAULT_RESPONSE_KEY)
    expect(example).not.toContain(DEFAULT_MESSAGING_APPKEY)
  })
})

describe('the build configuration', () => {
  // The unit tests run with the mock settings in process.env; a build would read them from there.
  const load = async (mode: string) => {
    const kept = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'))
    for (const [name] of kept) delete process.env[name]
    try {
      return await loadConfigFromFile(
        { command: 'build', mode, isPreview: false },
        `${root}/vite.config.ts`,
        root,
        'silent',
      )
    } finally {
      Object.assign(process.env, Object.fromEntries(kept))
    }
  }

  it('should stop a production build that has no settings of its own', async () => {
    await expect(load('no-such-settings')).rejects.toThrow(/VITE_PROD_BASE_URL is missing/)
  })

  it('should build for the mock server with its settings', async () => {
    await expect(load('mock')).resolves.toBeTruthy()
  })
})
