// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, loadConfigFromFile, loadEnv, type Rollup } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEFAULT_MESSAGING_APPKEY, DEFAULT_RESPONSE_KEY } from '../mock-server/settings'
import {
  assertReleaseSettings,
  cutSettings,
  isProductionBuild,
  onlyReadSettings,
  parseSettingsFile,
  readMockSettings,
  readWrittenSettings,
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
    ['VITE_MESSAGING_HOST', 'https://push.example.cn/messaging'],
    ['VITE_MESSAGING_HOST', 'ws://push.example.cn/messaging'],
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
    ['prod', true],
    ['1a', true],
  ])('should read VITE_ENV %s as production: %s, like the app does', (value, production) => {
    expect(isProductionBuild({ VITE_ENV: value })).toBe(production)
  })

  it.each([
    '0',
    '-1',
    ' 0 ',
    '',
    ' ',
    '2',
    '-2',
    '01',
    '1.0',
    '+1',
    '1e0',
    '0x1',
    'true',
    'production',
    '１',
  ])('should refuse a release whose VITE_ENV is %j, naming it', (value) => {
    const check = () => assertReleaseSettings({ ...release, VITE_ENV: value }, mock, { release: true })
    expect(check).toThrow(`VITE_ENV is "${value.trim()}": a release is built for production, VITE_ENV=1`)
  })

  it.each([
    ['VITE_PROD_BASE_URL', 'https://u:p@api.example.cn'],
    ['VITE_PROD_BASE_URL', 'https://deploy@api.example.cn'],
    ['VITE_PROD_BASE_URL', 'https://:secret-9@api.example.cn'],
    ['VITE_MESSAGING_HOST', 'wss://push:Pa55word@push.example.cn/messaging'],
    ['VITE_OBJECT_STORE_ORIGINS', 'https://files.example.cn https://oss:k3y@cdn.example.cn'],
    ['VITE_ANDROID_PACKAGE_BASE_URL', 'https://u:p@download.example.cn/app/'],
    ['VITE_IOS_STORE_URL', 'https://u:p@apps.apple.com/cn/app/morvane/id123456789'],
  ])('should refuse %s = %s, an address with a user or password, without printing it', (name, value) => {
    const problems = releaseProblems({ ...release, [name]: value }, mock)
    expect(problems).toEqual([
      `${name} carries a user or password (scheme://user:password@host): the app would ship it; give the address alone`,
    ])
    const check = () => assertReleaseSettings({ ...release, [name]: value }, mock, { release: true })
    expect(check).toThrow(`${name} carries a user or password`)
    expect(check).not.toThrow(value)
  })

  it.each([['1'], [' 1 '], [undefined]])('should let a release with VITE_ENV %j go ahead', (value) => {
    expect(() =>
      assertReleaseSettings({ ...release, VITE_ENV: value }, mock, { release: true }),
    ).not.toThrow()
  })

  it.each(['0', '-1', ' 0 '])(
    'should check nothing for the test and no-server builds: VITE_ENV %j',
    (value) => {
      expect(() => assertReleaseSettings({ VITE_ENV: value }, mock)).not.toThrow()
    },
  )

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
    const loaded = await load('mock')
    expect(loaded?.path).toBe(join(root, 'vite.config.ts'))
  })
})

describe('settings the settings loader cut', () => {
  const dirs: string[] = []
  // The unit tests run with the mock settings in process.env, which would win over the files.
  const shell = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'))
  beforeAll(() => shell.forEach(([name]) => delete process.env[name]))
  afterAll(() => {
    Object.assign(process.env, Object.fromEntries(shell))
    dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }))
  })

  /** What the build sees and what the file says, for one line of .env.production.local. */
  function load(line: string): {
    loaded: Record<string, string>
    written: Record<string, string | undefined>
  } {
    const dir = mkdtempSync(join(tmpdir(), 'mv-settings-'))
    dirs.push(dir)
    writeFileSync(join(dir, '.env.production.local'), `# a comment\n${line}\n`)
    return { loaded: loadEnv('production', dir, 'VITE_'), written: readWrittenSettings(dir, 'production') }
  }

  it.each([
    ['a "#" in an unquoted value', 'VITE_RESPONSE_KEY=Rk2#release-key!', 'cut'],
    ['a "$" in an unquoted value', 'VITE_RESPONSE_KEY=Rk2$release-key!', 'cut'],
    ['a "$" in single quotes', "VITE_RESPONSE_KEY='Rk2$release-key!'", 'cut'],
    ['a "$" in double quotes', 'VITE_MESSAGING_APPKEY="PR-01$x"', 'cut'],
    ['a "#" in single quotes', "VITE_RESPONSE_KEY='Rk2#release-key!'", 'as written'],
    ['a "$" written as \\$ in single quotes', "VITE_RESPONSE_KEY='Rk2#rel\\$ase-key!'", 'as written'],
    ['a comment after the value', "VITE_POLICY_URL=/static/policy.html # the app's own page", 'as written'],
    ['no "#" or "$"', 'VITE_PROD_BASE_URL=https://api.example.cn', 'as written'],
  ])('with %s, should take %s %s, naming a cut value and how to quote it', (_label, line, taken) => {
    const { loaded, written } = load(line)
    const name = line.split('=')[0]
    const cut = `${name} was cut by the settings loader at a "#" or "$": write it in single quotes, with each $ as \\$ (${name}='abc#def\\$ghi')`
    expect(cutSettings(loaded, written, {})).toEqual(taken === 'cut' ? [cut] : [])
  })

  it('should leave a setting alone that the shell gives, which wins over the files', () => {
    const { loaded, written } = load('VITE_RESPONSE_KEY=Rk2#release-key!')
    expect(cutSettings(loaded, written, { VITE_RESPONSE_KEY: 'Rk2#release-key!' })).toEqual([])
  })

  it('should stop the build with the cut setting named', () => {
    const { written } = load('VITE_RESPONSE_KEY=Rk2#release-key!')
    const check = () =>
      assertReleaseSettings({ ...release, VITE_RESPONSE_KEY: 'Rk2' }, mock, { release: true, written })
    expect(check).toThrow(/VITE_RESPONSE_KEY was cut by the settings loader/)
    expect(check).not.toThrow(/VITE_RESPONSE_KEY is not/)
  })
})

describe('the settings in the bundle', () => {
  const dirs: string[] = []
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

  /** Builds one module as a library, with the mock settings and one more variable of the machine. */
  async function bundle(entry: string, buildRoot = root): Promise<string> {
    const kept = process.env.VITE_UNUSED_SECRET
    process.env.VITE_UNUSED_SECRET = 'unused-4f1c9e'
    try {
      const result = (await build({
        configFile: false,
        root: buildRoot,
        envDir: root,
        mode: 'mock',
        logLevel: 'silent',
        plugins: [onlyReadSettings()],
        build: { write: false, lib: { entry, formats: ['es'], fileName: 'out' } },
      })) as Rollup.RollupOutput[]
      return result.flatMap((output) => output.output.map((file) => ('code' in file ? file.code : ''))).join()
    } finally {
      if (kept === undefined) delete process.env.VITE_UNUSED_SECRET
      else process.env.VITE_UNUSED_SECRET = kept
    }
  }

  it('should hold the settings the app reads and no other variable of the build machine', async () => {
    const code = await bundle(join(root, 'src/config/env.ts'))
    expect(code).toContain(mock.VITE_MESSAGING_APPKEY)
    expect(code).not.toContain('unused-4f1c9e')
    expect(code).not.toMatch(/VITE_/)
  })

  it('should stop a build that puts the whole settings object in', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mv-bundle-'))
    dirs.push(dir)
    writeFileSync(join(dir, 'all.js'), 'export const all = import.meta.env\n')
    await expect(bundle(join(dir, 'all.js'), dir)).rejects.toThrow(/holds the build setting name VITE_/)
  })
})
