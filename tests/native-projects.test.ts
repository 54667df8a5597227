// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process'
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { appVersion } from '../scripts/native/app-version'
import { bundleModeText, RELEASE_MODE } from '../scripts/native/bundle-mode'
import {
  iosReleaseGuard,
  nativeFiles,
  nativeProblems,
  readNativeTexts,
  withAppVersion,
  type NativeTexts,
  type ShellExpectations,
} from '../scripts/native/project'
import { releaseBundleProblems, syncedBundles } from '../scripts/native/release-bundle'
import { shellExpectations } from '../scripts/native/shell-expectations'

const repository = fileURLToPath(new URL('..', import.meta.url))

/** The native projects as committed (tracked files only), so no local sync hides a fault. */
function committedCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'native-projects-'))
  const tracked = execFileSync('git', ['ls-files', '-z', '--', 'android', 'ios'], {
    cwd: repository,
    encoding: 'utf8',
  })
  for (const path of tracked.split('\0').filter(Boolean)) {
    mkdirSync(dirname(join(copy, path)), { recursive: true })
    copyFileSync(join(repository, path), join(copy, path))
  }
  return copy
}

const copy = committedCopy()
afterAll(() => rmSync(copy, { recursive: true, force: true }))
const committed = readNativeTexts(copy)

/** The check's findings with one file of the committed copy edited, the file put back after. */
function problemsWith(
  role: keyof NativeTexts,
  edit: (text: string) => string,
  shell = shellExpectations,
): string[] {
  const text = committed[role]
  if (text === null) throw new Error(`${role} is not committed`)
  const changed = edit(text)
  expect(changed, `the edit of ${role} changed nothing`).not.toBe(text)
  const file = join(copy, nativeFiles[role])
  writeFileSync(file, changed)
  try {
    return nativeProblems(readNativeTexts(copy), appVersion, shell)
  } finally {
    writeFileSync(file, text)
  }
}

/** Replaces the first match only: one place of several. */
const once = (pattern: string | RegExp, replacement: string) => (text: string) =>
  text.replace(pattern, replacement)

describe('native project check', () => {
  it('should find the committed projects in order at the version the app declares', () => {
    expect(nativeProblems(committed, appVersion, shellExpectations)).toEqual([])
  })

  it.each<[string, keyof NativeTexts, (text: string) => string, string]>([
    [
      'a removed permission',
      'manifest',
      once(/\s*<uses-permission android:name="android.permission.CAMERA" \/>/, ''),
      'lacks the permission android.permission.CAMERA',
    ],
    [
      'a permission left only in a comment',
      'manifest',
      once(
        /(<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" \/>)/,
        '<!-- $1 -->',
      ),
      'lacks the permission android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    [
      'storage asked on every SDK',
      'manifest',
      once(' android:maxSdkVersion="32"', ''),
      'READ_EXTERNAL_STORAGE should have maxSdkVersion 32',
    ],
    [
      'a required camera',
      'manifest',
      once('android:required="false"', 'android:required="true"'),
      'camera feature as not required',
    ],
    [
      'backups on',
      'manifest',
      once('android:allowBackup="false"', 'android:allowBackup="true"'),
      'turn backups off',
    ],
    [
      'no data extraction rules',
      'manifest',
      once(/\s*android:dataExtractionRules="[^"]*"/, ''),
      'data extraction rules',
    ],
    [
      'a removed usage text',
      'infoPlist',
      once(/\s*<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'lacks the usage text NSCameraUsageDescription',
    ],
    [
      'an empty usage text',
      'infoPlist',
      once(/(<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>)[^<]*/, '$1'),
      'lacks the usage text NSPhotoLibraryUsageDescription',
    ],
    [
      'a usage text in English',
      'infoPlist',
      once(/(<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>)[^<]*/, '$1Saves photos'),
      'NSPhotoLibraryAddUsageDescription should be written in Chinese',
    ],
    [
      'a literal bundle version',
      'infoPlist',
      once('$(MARKETING_VERSION)', '1.2.0'),
      'CFBundleShortVersionString should be $(MARKETING_VERSION)',
    ],
    [
      'a privacy manifest without the file-timestamp reason',
      'privacyManifest',
      once('<string>C617.1</string>', ''),
      'NSPrivacyAccessedAPICategoryFileTimestamp with the reason C617.1',
    ],
    [
      'a privacy manifest outside the resources',
      'pbxproj',
      once(/\n\t+\w+ \/\* PrivacyInfo.xcprivacy in Resources \*\/,/, ''),
      "does not copy PrivacyInfo.xcprivacy into the app's resources",
    ],
    [
      'a bumped versionName',
      'gradle',
      once('versionName "1.2.0"', 'versionName "1.2.1"'),
      'versionName is 1.2.1',
    ],
    ['a bumped versionCode', 'gradle', once('versionCode 204', 'versionCode 205'), 'versionCode is 205'],
    [
      'a bumped marketing version in one configuration',
      'pbxproj',
      once('MARKETING_VERSION = 1.2.0;', 'MARKETING_VERSION = 1.3.0;'),
      'Debug MARKETING_VERSION is 1.3.0',
    ],
    [
      'a bumped build number in the last configuration',
      'pbxproj',
      (text) =>
        text.replace(
          /CURRENT_PROJECT_VERSION = 204;(?![\s\S]*CURRENT_PROJECT_VERSION)/,
          'CURRENT_PROJECT_VERSION = 205;',
        ),
      'Release CURRENT_PROJECT_VERSION is 205',
    ],
    [
      'an app id changed in the Gradle namespace',
      'gradle',
      once('namespace = "com.morvane.app"', 'namespace = "com.morvane.other"'),
      'build.gradle namespace is com.morvane.other, the app id is com.morvane.app',
    ],
    [
      'an app id changed in the Gradle applicationId',
      'gradle',
      once('applicationId "com.morvane.app"', 'applicationId "com.morvane.other"'),
      'build.gradle applicationId is com.morvane.other',
    ],
    [
      'a bundle id changed in the last iOS configuration',
      'pbxproj',
      (text) =>
        text.replace(
          /PRODUCT_BUNDLE_IDENTIFIER = com\.morvane\.app;(?![\s\S]*PRODUCT_BUNDLE_IDENTIFIER)/,
          'PRODUCT_BUNDLE_IDENTIFIER = com.morvane.other;',
        ),
      'Release PRODUCT_BUNDLE_IDENTIFIER is com.morvane.other',
    ],
    [
      'a renamed file-provider authority',
      'manifest',
      once('${applicationId}.fileprovider', '${applicationId}.provider'),
      'file provider as ${applicationId}.fileprovider',
    ],
    [
      'a file provider that serves the whole external storage',
      'filePaths',
      once('<cache-path', '<external-path name="all" path="." />\n    <cache-path'),
      'serves external-path "."',
    ],
    [
      "a file provider without the camera's folder",
      'filePaths',
      once(/\s*<external-files-path[^>]*>/, ''),
      'should serve external-files-path "Pictures/"',
    ],
    [
      'a privacy manifest whose build-file entry points at another file',
      'pbxproj',
      once(
        /(PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = )[0-9A-F]{24}/,
        '$1504EC3131FED79650016851F',
      ),
      "does not copy PrivacyInfo.xcprivacy into the app's resources",
    ],
    [
      'a privacy manifest whose file path is broken',
      'pbxproj',
      once('path = PrivacyInfo.xcprivacy;', 'path = PrivacyInfo.plist;'),
      'no file reference to App/PrivacyInfo.xcprivacy',
    ],
    [
      'no soft-input mode that resizes for the keyboard',
      'manifest',
      once(/\s*android:windowSoftInputMode="[^"]*"/, ''),
      'resize for the keyboard',
    ],
    [
      'landscape on Android',
      'manifest',
      once('android:screenOrientation="portrait"', 'android:screenOrientation="unspecified"'),
      'portrait only',
    ],
    [
      'no status bar colour behind older web views',
      'styles',
      once(/\s*<item name="android:windowBackground">[^<]*<\/item>/, ''),
      "windowBackground should be a colour of colors.xml set to the status bar's #2ecc9e",
    ],
    [
      'a status bar colour that differs from the app configuration',
      'colors',
      once('#2ecc9e', '#ffffff'),
      "set to the status bar's #2ecc9e",
    ],
    [
      'a launch theme without the system splash',
      'styles',
      once('parent="Theme.SplashScreen"', 'parent="Theme.AppCompat.NoActionBar"'),
      'should derive from Theme.SplashScreen',
    ],
    [
      'a status bar style the plugin cannot set',
      'infoPlist',
      once(/(<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*)<true\/>/, '$1<false/>'),
      'UIViewControllerBasedStatusBarAppearance should be true',
    ],
    [
      'landscape on iOS',
      'infoPlist',
      once(
        '<string>UIInterfaceOrientationPortrait</string>',
        '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>',
      ),
      'UISupportedInterfaceOrientations should be portrait only',
    ],
    [
      'an iPad build',
      'pbxproj',
      once('TARGETED_DEVICE_FAMILY = 1;', 'TARGETED_DEVICE_FAMILY = "1,2";'),
      'Debug TARGETED_DEVICE_FAMILY is 1,2',
    ],
    [
      'an Android release build that skips the bundle check',
      'gradle',
      once("task.dependsOn('checkReleaseBundle')", "task.mustRunAfter('checkReleaseBundle')"),
      'release builds should depend on the task checkReleaseBundle',
    ],
    [
      'an iOS target without the bundle check',
      'pbxproj',
      once(/\n\t+\w+ \/\* Refuse a release without the release bundle \*\/,/, ''),
      'run the release bundle check as a build phase',
    ],
  ])('should fail on %s, planted alone in the committed projects', (_, role, edit, problem) => {
    const problems = problemsWith(role, edit)
    expect(problems).toHaveLength(1)
    expect(problems[0]).toContain(problem)
  })

  const withPlugin = (plugin: string, key: string): ShellExpectations => {
    const { [key]: _removed, ...rest } = shellExpectations.plugins?.[plugin] ?? {}
    return { ...shellExpectations, plugins: { ...shellExpectations.plugins, [plugin]: rest } }
  }

  it.each<[string, ShellExpectations, string]>([
    [
      'an app id changed in capacitor.config.ts',
      { ...shellExpectations, appId: 'com.morvane.other' },
      'the app id is com.morvane.other',
    ],
    [
      'a status bar style removed',
      withPlugin('SystemBars', 'style'),
      'plugins.SystemBars.style is undefined',
    ],
    [
      'the safe-area handling removed',
      withPlugin('SystemBars', 'insetsHandling'),
      'plugins.SystemBars.insetsHandling is undefined',
    ],
    [
      'the splash left up without a bound',
      withPlugin('SplashScreen', 'launchShowDuration'),
      'plugins.SplashScreen.launchShowDuration is undefined',
    ],
    [
      'the splash never hidden by the shell',
      withPlugin('SplashScreen', 'launchAutoHide'),
      'plugins.SplashScreen.launchAutoHide is undefined',
    ],
    [
      'the keyboard resize mode removed',
      withPlugin('Keyboard', 'resize'),
      'plugins.Keyboard.resize is undefined',
    ],
  ])('should fail on %s', (_, shell, problem) => {
    const problems = nativeProblems(committed, appVersion, shell)
    expect(problems.length).toBeGreaterThan(0)
    expect(problems.every((found) => found.includes(problem) || found.includes('com.morvane.other'))).toBe(
      true,
    )
  })

  it('should fail when the privacy manifest is missing', () => {
    expect(nativeProblems({ ...committed, privacyManifest: null }, appVersion, shellExpectations)).toEqual([
      'ios/App/App/PrivacyInfo.xcprivacy is missing',
    ])
  })

  it('should write a new version into every place that holds one', () => {
    const next = { version: '1.3.0', versionCode: 210 }
    const written = withAppVersion({ gradle: committed.gradle ?? '', pbxproj: committed.pbxproj ?? '' }, next)
    const texts = { ...committed, ...written }
    expect(nativeProblems(texts, next, shellExpectations)).toEqual([])
    // The app's configuration left behind is caught in all six places.
    expect(nativeProblems(texts, appVersion, shellExpectations)).toHaveLength(6)
  })
})

/** A synced project under a fresh root: the bundle marker and the generated configuration. */
function syncedProject(mode: string | null, serverUrl?: string): string {
  const root = mkdtempSync(join(tmpdir(), 'synced-'))
  for (const paths of Object.values(syncedBundles)) {
    mkdirSync(join(root, paths.bundle), { recursive: true })
    if (mode !== null) writeFileSync(join(root, paths.bundle, 'bundle-mode.json'), bundleModeText(mode))
    const server = { hostname: 'localhost', ...(serverUrl ? { url: serverUrl, cleartext: true } : {}) }
    writeFileSync(
      join(root, paths.config, 'capacitor.config.json'),
      JSON.stringify({ appId: 'x', server }, null, '\t'),
    )
  }
  return root
}

describe('a native release made only from the release bundle', () => {
  const cases: [string, string | null, string | undefined, string | null][] = [
    ['the release bundle', RELEASE_MODE, undefined, null],
    ["the mock server's bundle", 'mock', undefined, 'built with --mode mock'],
    ['no marked bundle', null, undefined, 'no marked web bundle'],
    [
      'a web view pointed at the mock server',
      RELEASE_MODE,
      'http://localhost:8787',
      'loads from http://localhost:8787',
    ],
  ]

  it.each(cases)('should judge %s before a sync for release', (_, mode, url, problem) => {
    const root = syncedProject(mode, url)
    try {
      const problems = releaseBundleProblems(root)
      if (problem === null) expect(problems).toEqual([])
      else {
        expect(problems).toHaveLength(2)
        for (const found of problems) expect(found).toContain(problem)
      }
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })

  const guard = iosReleaseGuard(committed.pbxproj ?? '')

  it.each(cases)("should judge %s in Xcode's release build as the sync does", (_, mode, url, problem) => {
    expect(guard).toBeDefined()
    const root = syncedProject(mode, url)
    try {
      const run = (configuration: string) =>
        spawnSync('sh', ['-c', guard ?? ''], {
          env: { PATH: process.env.PATH, CONFIGURATION: configuration, SRCROOT: join(root, 'ios/App') },
          encoding: 'utf8',
        })
      expect(run('Debug').status).toBe(0)
      const release = run('Release')
      expect(release.status).toBe(problem === null ? 0 : 1)
      if (problem !== null) expect(release.stdout).toMatch(/^error: Refusing a release/)
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})
