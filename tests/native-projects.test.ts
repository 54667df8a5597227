// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { appVersion } from '../scripts/native/app-version'
import { nativeProblems, readNativeTexts, withAppVersion, type NativeTexts } from '../scripts/native/project'

const committed = readNativeTexts(fileURLToPath(new URL('..', import.meta.url)))

function edited(role: keyof NativeTexts, edit: (text: string) => string): NativeTexts {
  const text = committed[role]
  if (text === null) throw new Error(`${role} is not committed`)
  const changed = edit(text)
  expect(changed, `the edit of ${role} changed nothing`).not.toBe(text)
  return { ...committed, [role]: changed }
}

/** Replaces the first match only: one place of several. */
const once = (pattern: string | RegExp, replacement: string) => (text: string) =>
  text.replace(pattern, replacement)

describe('native project check', () => {
  it('should find the committed projects in order at the version the app declares', () => {
    expect(nativeProblems(committed, appVersion)).toEqual([])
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
  ])('should fail on %s', (_, role, edit, problem) => {
    const problems = nativeProblems(edited(role, edit), appVersion)
    expect(problems).toHaveLength(1)
    expect(problems[0]).toContain(problem)
  })

  it('should fail when the privacy manifest is missing', () => {
    expect(nativeProblems({ ...committed, privacyManifest: null }, appVersion)).toEqual([
      'ios/App/App/PrivacyInfo.xcprivacy is missing',
    ])
  })

  it('should write a new version into every place that holds one', () => {
    const next = { version: '1.3.0', versionCode: 210 }
    const written = withAppVersion({ gradle: committed.gradle ?? '', pbxproj: committed.pbxproj ?? '' }, next)
    const texts = { ...committed, ...written }
    expect(nativeProblems(texts, next)).toEqual([])
    // The app's configuration left behind is caught in all six places.
    expect(nativeProblems(texts, appVersion)).toHaveLength(6)
  })
})
