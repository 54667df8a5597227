// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process'
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { appVersion } from '../scripts/native/app-version'
import { bundleModeText, RELEASE_MODE } from '../scripts/native/bundle-mode'
import { iosReleaseGuard } from '../scripts/native/ios-rules'
import {
  nativeFiles,
  readNativeTexts,
  type NativeFile,
  type ShellExpectations,
} from '../scripts/native/native-files'
import { nativeProblems, withAppVersion } from '../scripts/native/project'
import { releaseBundleProblems, syncedBundles } from '../scripts/native/release-bundle'
import { shellExpectations } from '../scripts/native/shell-expectations'

/**
 * The parent of the tests folder, so paths do not depend on the directory the tests are started
 * from.
 */
const repository = fileURLToPath(new URL('..', import.meta.url))

/** The native projects as committed (tracked files only), so no local sync hides a fault. */
function committedCopy(): string {
  // A fresh temporary folder for each run, so edits planted by the tests do not touch the working
  // tree and parallel runs do not collide.
  const copy = mkdtempSync(join(tmpdir(), 'native-projects-'))
  // Git supplies only the list of names; the contents are copied from the working tree, so
  // uncommitted edits to tracked files take part in the checks. With -z the names are separated by
  // NUL and left unquoted, which keeps paths with spaces or non-ASCII characters usable as they
  // are.
  const tracked = execFileSync('git', ['ls-files', '-z', '--', 'android', 'ios'], {
    cwd: repository,
    encoding: 'utf8',
  })
  // The list ends with a NUL, so the split leaves an empty last item. Unfiltered, it would stand
  // for the repository folder itself, and copying that as a file would fail.
  for (const path of tracked.split('\0').filter(Boolean)) {
    mkdirSync(dirname(join(copy, path)), { recursive: true })
    copyFileSync(join(repository, path), join(copy, path))
  }
  return copy
}

/**
 * Made while the module loads and not in a beforeAll, because describe bodies further down already
 * read `committed` while the tests are being collected.
 */
const copy = committedCopy()
afterAll(() => rmSync(copy, { recursive: true, force: true }))
/**
 * The baseline of the whole suite: one text per role, or null where there is none. Tests that vary
 * a text in memory spread this object into a new one and leave it unchanged.
 */
const committed = readNativeTexts(copy)

/** The check's findings with one file of the committed copy edited, the file put back after. */
function problemsWith(role: NativeFile, edit: (text: string) => string, shell = shellExpectations): string[] {
  // The original text is taken from the baseline and serves twice: as the input of the edit and as
  // the content to put back.
  const text = committed[role]
  if (text === null) throw new Error(`${role} is not committed`)
  const changed = edit(text)
  // Guards against stale patterns. If a native file is reworded so that a pattern no longer
  // matches, replace returns the text unchanged, and the case would then fail with a puzzling
  // count of zero problems and not with this message.
  expect(changed, `the edit of ${role} changed nothing`).not.toBe(text)
  const file = join(copy, nativeFiles[role])
  writeFileSync(file, changed)
  try {
    // All texts are read again from disk, so the planted fault passes through the same reading
    // step as a real one. The result is complete before the finally block restores the file.
    return nativeProblems(readNativeTexts(copy), appVersion, shell)
  } finally {
    // The copy is shared by the tests, so a file left edited would add its problem to later cases.
    // Restoring in finally also covers a check that throws.
    writeFileSync(file, text)
  }
}

/** Replaces the first match only: one place of several. */
const once = (pattern: string | RegExp, replacement: string) => (text: string) =>
  text.replace(pattern, replacement)

describe('native project check', () => {
  it('should find the committed projects in order at the version the app declares', () => {
    // The planted cases below lean on this one: only when the untouched projects give no problems
    // can a single finding be put down to the single edit.
    expect(nativeProblems(committed, appVersion, shellExpectations)).toEqual([])
  })

  // Each row holds a title, the role of the file to edit, the edit and a part of the expected
  // message. Single-quoted `${applicationId}` and `$(MARKETING_VERSION)` are literal text, as the
  // native files spell them. In a replacement, `$1` puts back the first group; in '$1504EC…' it is
  // still group 1 followed by the digits 504EC…, because the pattern has no group 15. A negative
  // lookahead, as in the build number row, picks the last occurrence where `once` would take the
  // first.
  it.each<[string, NativeFile, (text: string) => string, string]>([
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
      'should name @xml/data_extraction_rules',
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
      'should declare androidx.core.content.FileProvider as ${applicationId}.fileprovider',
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
      'should run scripts/native/release-guard.ts ios as a build phase',
    ],
    [
      'a target SDK below the store floor',
      'variables',
      once('targetSdkVersion = 36', 'targetSdkVersion = 34'),
      'build.gradle: targetSdkVersion is 34, below 35',
    ],
    [
      'a lower target SDK written into build.gradle',
      'gradle',
      once('targetSdkVersion rootProject.ext.targetSdkVersion', 'targetSdkVersion 33'),
      'build.gradle: targetSdkVersion is 33, below 35',
    ],
    [
      'a minimum SDK below what Capacitor runs on',
      'variables',
      once('minSdkVersion = 24', 'minSdkVersion = 23'),
      'build.gradle: minSdkVersion is 23, below 24',
    ],
    [
      'plain-text HTTP allowed',
      'manifest',
      once(
        'android:allowBackup="false"',
        'android:allowBackup="false"\n        android:usesCleartextTraffic="true"',
      ),
      'allows plain-text HTTP',
    ],
    [
      'a launcher activity that is not exported',
      'manifest',
      once('android:exported="true"', 'android:exported="false"'),
      'the launcher activity should be exported',
    ],
    [
      'MainActivity moved to another package',
      'mainActivity',
      once('package com.morvane.app;', 'package com.morvane.shell;'),
      'MainActivity.java is in the package com.morvane.shell, not com.morvane.app',
    ],
    [
      'a launcher activity the app does not have',
      'manifest',
      once('android:name=".MainActivity"', 'android:name=".ui.MainActivity"'),
      'the launcher activity is .ui.MainActivity, not com.morvane.app.MainActivity',
    ],
    [
      'no edge-to-edge before the first frame',
      'mainActivity',
      once(/\s*EdgeToEdge\.enable\([^;]*;/, ''),
      'MainActivity.java should enable edge-to-edge',
    ],
    [
      'device transfers emptied of their rules',
      'dataExtractionRules',
      once(/(<device-transfer>)[\s\S]*?(<\/device-transfer>)/, '$1$2'),
      '<device-transfer> should exclude every domain; it keeps root, file, database',
    ],
    [
      'one domain left in the cloud backup',
      'dataExtractionRules',
      once(/\s*<exclude domain="sharedpref" path="." \/>/, ''),
      '<cloud-backup> should exclude every domain; it keeps sharedpref',
    ],
    [
      'an added media permission',
      'manifest',
      once(
        '<uses-permission android:name="android.permission.INTERNET" />',
        '<uses-permission android:name="android.permission.INTERNET" />\n    <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />',
      ),
      'asks for android.permission.READ_MEDIA_IMAGES, which the app does not need',
    ],
    [
      'a theme asking for dark status-bar icons',
      'styles',
      once(
        '<item name="android:windowLightStatusBar">false</item>',
        '<item name="android:windowLightStatusBar">true</item>',
      ),
      "AppTheme.NoActionBar should keep the status bar's icons light",
    ],
    [
      "the system splash on the theme's default background",
      'styles',
      once(/\s*<item name="windowSplashScreenBackground">[^<]*<\/item>/, ''),
      "windowSplashScreenBackground should be the status bar's #2ecc9e",
    ],
    [
      "the system splash without the app's mark",
      'styles',
      once(/\s*<item name="windowSplashScreenAnimatedIcon">[^<]*<\/item>/, ''),
      "windowSplashScreenAnimatedIcon should be the app's mark",
    ],
    [
      'no theme after the system splash',
      'styles',
      once(/\s*<item name="postSplashScreenTheme">[^<]*<\/item>/, ''),
      'postSplashScreenTheme should be @style/AppTheme.NoActionBar',
    ],
    [
      'a camera provider that serves the shared-storage root',
      'cameraPaths',
      once('<cache-path', '<external-path name="shared" path="." />\n    <cache-path'),
      'camera_paths.xml serves external-path ".", where nothing of the app writes for ${applicationId}.camera.provider',
    ],
    [
      "a camera provider that keeps its library's folders",
      'manifest',
      once(/\s*tools:replace="android:resource"/, ''),
      "${applicationId}.camera.provider should replace its library's folders",
    ],
    [
      "the camera's provider left to its library",
      'manifest',
      once(/\s*<provider\s+android:name="io\.ionic[\s\S]*?<\/provider>/, ''),
      'should declare io.ionic.libs.ioncameralib.IONCAMRFileProvider as ${applicationId}.camera.provider',
    ],
    [
      "a wider path under a tag the app's provider serves",
      'filePaths',
      once('<cache-path', '<external-files-path name="all" path="." />\n    <cache-path'),
      'file_paths.xml serves external-files-path ".", where nothing of the app writes',
    ],
    [
      'a camera usage text that does not say what for',
      'infoPlist',
      once(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1相机'),
      'NSCameraUsageDescription "相机" should say what the pictures are for',
    ],
    [
      'no light launch-screen icons',
      'infoPlist',
      once(/\s*<key>UIStatusBarStyle<\/key>\s*<string>[^<]*<\/string>/, ''),
      'UIStatusBarStyle should be UIStatusBarStyleLightContent',
    ],
    [
      'no export-compliance answer',
      'infoPlist',
      once(/\s*<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/, ''),
      'ITSAppUsesNonExemptEncryption should be false',
    ],
    [
      'emptied collected data types',
      'privacyManifest',
      once(/(<key>NSPrivacyCollectedDataTypes<\/key>\s*)<array>[\s\S]*<\/array>/, '$1<array/>'),
      'should declare the collected data types NSPrivacyCollectedDataTypeName, NSPrivacyCollectedDataTypePhoneNumber',
    ],
    [
      'a launch screen whose image the catalogue lacks',
      'launchScreen',
      once('image="Splash"', 'image="Launch"'),
      'LaunchScreen.storyboard shows the image "Launch", which Assets.xcassets does not hold',
    ],
    [
      'a launch screen without its image',
      'launchScreen',
      once(/ image="Splash"/, ''),
      'LaunchScreen.storyboard shows no image',
    ],
    [
      'an app icon set without the store icon',
      'appIcons',
      once('"1024x1024"', '"512x512"'),
      'AppIcon.appiconset has no 1024x1024 icon',
    ],
    [
      'an Android release check for the other platform',
      'gradle',
      once("'scripts/native/release-guard.ts', 'android'", "'scripts/native/release-guard.ts', 'ios'"),
      'checkReleaseBundle, which runs scripts/native/release-guard.ts android',
    ],
    [
      'a signing password written into build.gradle',
      'gradle',
      once("storePassword signing('MORVANE_UPLOAD_STORE_PASSWORD')", 'storePassword "morvane-2027"'),
      'the release storePassword should come from MORVANE_UPLOAD_STORE_PASSWORD',
    ],
    [
      'an unsigned release build',
      'gradle',
      once(/\n\s*signingConfig signingConfigs\.release/, ''),
      'should be signed with signingConfigs.release',
    ],
    [
      'an iOS bundle check that never runs for a release',
      'pbxproj',
      once('[ \\"$CONFIGURATION\\" = \\"Release\\" ] || exit 0\\n', ''),
      'should run scripts/native/release-guard.ts ios as a build phase of its release builds',
    ],
    [
      'an export for another channel than the App Store',
      'exportOptions',
      once('<string>app-store-connect</string>', '<string>ad-hoc</string>'),
      'exportOptions.plist: method should be app-store-connect, not ad-hoc',
    ],
    [
      'a sandboxed release bundle check',
      'pbxproj',
      once('ENABLE_USER_SCRIPT_SANDBOXING = NO;', 'ENABLE_USER_SCRIPT_SANDBOXING = YES;'),
      'project.pbxproj Debug ENABLE_USER_SCRIPT_SANDBOXING should be NO',
    ],
  ])('should fail on %s, planted alone in the committed projects', (_, role, edit, problem) => {
    // The edit alone decides the outcome, since version and shell expectations are the ones the
    // untouched projects agree with.
    const problems = problemsWith(role, edit)
    // Exactly one finding is required: none would mean the fault slips through, and two would mean
    // that one fault is reported twice or trips an unrelated rule. Edits that rightly hurt several
    // places belong in the table that lists each message in full.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toContain(problem)
  })

  // Builds expectations that lack one plugin setting. The rest pattern takes the key out of a
  // copy, and the outer spreads keep the other plugins and settings, so the imported
  // shellExpectations stays intact for later tests.
  const withPlugin = (plugin: string, key: string): ShellExpectations => {
    const { [key]: _removed, ...rest } = shellExpectations.plugins?.[plugin] ?? {}
    return { ...shellExpectations, plugins: { ...shellExpectations.plugins, [plugin]: rest } }
  }

  // These rows change the other side of the comparison: the native texts stay as committed and the
  // shell configuration departs from them. Nothing is written to disk, so nothing has to be
  // restored.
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
    // The expectations are passed in directly, which is why the baseline texts can be used as they
    // are.
    const problems = nativeProblems(committed, appVersion, shell)
    // Needed beside the next check, because `every` is true for an empty list and would let a run
    // without findings pass.
    expect(problems.length).toBeGreaterThan(0)
    // The number of findings is left open, since a changed app id can disagree with several native
    // files at once. Each of them must still carry the expected text or name the changed id, so an
    // unrelated finding fails the test.
    expect(problems.every((found) => found.includes(problem) || found.includes('com.morvane.other'))).toBe(
      true,
    )
  })

  // Here one edit breaks several rules. The namespace row, for example, upsets both the app id and
  // the package of MainActivity, and the colour row both the window background and the splash
  // background.
  it.each<[string, NativeFile, (text: string) => string, string[]]>([
    [
      'an app id changed in the Gradle namespace, which MainActivity no longer matches',
      'gradle',
      once('namespace = "com.morvane.app"', 'namespace = "com.morvane.other"'),
      [
        'build.gradle namespace is com.morvane.other, the app id is com.morvane.app',
        'MainActivity.java is in the package com.morvane.app, not com.morvane.other: the app would not start',
      ],
    ],
    [
      'a status bar colour that differs from the app configuration, behind the app and its splash',
      'colors',
      once('#2ecc9e', '#ffffff'),
      [
        "styles.xml: AppTheme.NoActionBar's windowBackground should be a colour of colors.xml set to the status bar's #2ecc9e",
        "styles.xml: the launch theme's windowSplashScreenBackground should be the status bar's #2ecc9e",
      ],
    ],
    [
      'emptied data extraction rules',
      'dataExtractionRules',
      (text) => text.replace(/\s*<exclude [^>]*\/>/g, ''),
      ['cloud-backup', 'device-transfer'].map(
        (section) =>
          `data_extraction_rules.xml: <${section}> should exclude every domain; it keeps root, file, database, sharedpref, external, device_root, device_file, device_database, device_sharedpref`,
      ),
    ],
  ])('should report each place hurt by %s', (_, role, edit, expected) => {
    // Compares complete messages and their order, so rewording a message or reordering the rules
    // in the check means updating this table as well.
    expect(problemsWith(role, edit)).toEqual(expected)
  })

  /** A PNG's signature, header and end: all the check reads of it. */
  const png = (size: number, colourType: number, chunks: string[] = []) => {
    // Lays out one PNG chunk: a four-byte big-endian length, a four-letter type, the data and a
    // four-byte checksum. The length counts the data alone, so an IHDR chunk says 13. The checksum
    // stays zero, so these pictures suit a check that reads the structure but not a real image
    // decoder.
    const chunk = (type: string, data: Buffer) => {
      const length = Buffer.alloc(4)
      length.writeUInt32BE(data.length)
      return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)])
    }
    // IHDR data is 13 bytes long: width at offset 0, height at 4, then five single bytes. The one
    // size is written twice because the icons are square.
    const header = Buffer.alloc(13)
    header.writeUInt32BE(size, 0)
    header.writeUInt32BE(size, 4)
    // Sets bit depth 8 at offset 8 and the colour type at offset 9; the last three bytes keep
    // their zeros. Colour type 2 is plain RGB, 6 is RGB with alpha and 3 is a palette, which is
    // what the cases below vary.
    header.set([8, colourType], 8)
    // The extra chunks go between IHDR and IDAT, where PNG wants PLTE and tRNS. For png(1024, 3,
    // ['PLTE', 'tRNS']) the order is IHDR, PLTE, tRNS, IDAT, IEND.
    return Buffer.concat([
      Buffer.from('89504e470d0a1a0a', 'hex'),
      chunk('IHDR', header),
      ...chunks.map((type) => chunk(type, Buffer.alloc(3))),
      chunk('IDAT', Buffer.alloc(2)),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
  // Relative to the copy's root. The icon is binary, so it is swapped by the test itself and not
  // through problemsWith, which edits text.
  const ICON = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'

  // Transparency has two forms here: an alpha channel in the colour type, or a tRNS chunk in a
  // palette image whose colour type alone does not show it. An empty list of messages means the
  // icon is accepted.
  it.each<[string, Buffer, string[]]>([
    ['an opaque 1024 px icon', png(1024, 2), []],
    [
      'an icon with an alpha channel',
      png(1024, 6),
      ['AppIcon.appiconset: AppIcon-512@2x.png has transparency, which the App Store refuses'],
    ],
    [
      'a palette icon with a transparent entry',
      png(1024, 3, ['PLTE', 'tRNS']),
      ['AppIcon.appiconset: AppIcon-512@2x.png has transparency, which the App Store refuses'],
    ],
    [
      'a 512 px icon',
      png(512, 2),
      ['AppIcon.appiconset: AppIcon-512@2x.png is 512x512, the App Store needs 1024x1024'],
    ],
    [
      'a file that is no PNG',
      Buffer.from('not a picture'),
      ['AppIcon.appiconset: AppIcon-512@2x.png is missing or not a PNG'],
    ],
  ])('should judge the App Store icon: %s', (_, icon, expected) => {
    const file = join(copy, ICON)
    // Read without an encoding, so this is a Buffer and the icon goes back byte for byte. Decoding
    // it as text would damage it.
    const original = readFileSync(file)
    writeFileSync(file, icon)
    try {
      // Comparing the whole list also shows that a bad icon gives one message only: the 512 px
      // picture is faulted for its size and nothing else.
      expect(nativeProblems(readNativeTexts(copy), appVersion, shellExpectations)).toEqual(expected)
    } finally {
      // Runs even when the expectation fails, so one bad case does not spread to the tests after
      // it.
      writeFileSync(file, original)
    }
  })

  // Builds the JSON of a Package.resolved file with one pin. The cases vary the version inside
  // `state`; the outer `version: 3` is the version of the file format and has nothing to do with
  // Capacitor.
  const resolved = (version: string) =>
    JSON.stringify({
      pins: [
        {
          identity: 'capacitor-swift-pm',
          kind: 'remoteSourceControl',
          location: 'https://github.com/ionic-team/capacitor-swift-pm.git',
          state: { revision: '0'.repeat(40), version },
        },
      ],
      version: 3,
    })

  // The accepted version is taken from shellExpectations and not written out, so upgrading
  // Capacitor does not break the first row. The last row shows that a file without the pin is a
  // problem too, reported as "no version".
  it.each<[string, string, string[]]>([
    ['Capacitor pinned at the installed version', resolved(shellExpectations.capacitorVersion), []],
    [
      'Capacitor pinned at another version',
      resolved('8.0.0'),
      [
        `Package.resolved pins capacitor-swift-pm at 8.0.0, the installed @capacitor/ios is ${shellExpectations.capacitorVersion}`,
      ],
    ],
    [
      'no pin for Capacitor',
      JSON.stringify({ pins: [], version: 3 }),
      [
        `Package.resolved pins capacitor-swift-pm at no version, the installed @capacitor/ios is ${shellExpectations.capacitorVersion}`,
      ],
    ],
  ])("should judge Xcode's pinned Swift packages: %s", (_, text, expected) => {
    // The pin file is given as text in a copy of the baseline, which works because nativeProblems
    // judges the texts it is handed.
    expect(nativeProblems({ ...committed, packageResolved: text }, appVersion, shellExpectations)).toEqual(
      expected,
    )
  })

  it('should fail when the privacy manifest is missing', () => {
    // null stands for a file that does not exist. One message is expected, so the rules about the
    // manifest's contents must stay quiet when there is nothing to read.
    expect(nativeProblems({ ...committed, privacyManifest: null }, appVersion, shellExpectations)).toEqual([
      'ios/App/App/PrivacyInfo.xcprivacy is missing',
    ])
  })

  it('should write a new version into every place that holds one', () => {
    // Both values differ from the committed ones, so a place that withAppVersion skips would keep
    // its old number and show up as a problem.
    const next = { version: '1.3.0', versionCode: 210 }
    // Takes the two files that hold version numbers and returns their new texts without writing
    // them. The `??` fallbacks turn a null text into an empty one, as the argument needs strings.
    const written = withAppVersion({ gradle: committed.gradle ?? '', pbxproj: committed.pbxproj ?? '' }, next)
    // The rewritten texts come last in the spread, so they replace the committed ones under the
    // same roles.
    const texts = { ...committed, ...written }
    expect(nativeProblems(texts, next, shellExpectations)).toEqual([])
    // The app's configuration left behind is caught in all six places.
    const { version, versionCode } = appVersion
    // The same texts are judged against the old version, which turns the test round: two places in
    // build.gradle and two in each of the Debug and Release configurations make six. This proves
    // that the clean result above comes from comparing all of them and not from a check that
    // overlooks some.
    expect(nativeProblems(texts, appVersion, shellExpectations)).toEqual([
      `build.gradle versionName is 1.3.0, the app says ${version}`,
      `build.gradle versionCode is 210, the app says ${versionCode}`,
      `project.pbxproj Debug MARKETING_VERSION is 1.3.0, the app says ${version}`,
      `project.pbxproj Debug CURRENT_PROJECT_VERSION is 210, the app says ${versionCode}`,
      `project.pbxproj Release MARKETING_VERSION is 1.3.0, the app says ${version}`,
      `project.pbxproj Release CURRENT_PROJECT_VERSION is 210, the app says ${versionCode}`,
    ])
  })
})

/**
 * A synced project under a fresh root laid out as the repository (the native scripts and the
 * installed packages beside it): the bundle marker and the generated configuration.
 */
function syncedProject(mode: string | null, serverUrl?: string): string {
  // Each call gets its own root, and the caller has to delete it. A null `mode` leaves the marker
  // file out, and a missing `serverUrl` leaves a configuration that names only the host.
  const root = mkdtempSync(join(tmpdir(), 'synced-'))
  // The release check is started with paths relative to this root, so the scripts must exist under
  // it. They are copied because Node resolves a symlinked script to its real location, which would
  // lie in the repository and not here.
  cpSync(join(repository, 'scripts/native'), join(root, 'scripts/native'), { recursive: true })
  // A link is enough for the packages and avoids copying the whole tree. Removing the root later
  // deletes the link, not the folder it points to.
  symlinkSync(join(repository, 'node_modules'), join(root, 'node_modules'))
  // The same marker and configuration are written for each platform in syncedBundles, so a defect
  // is present in all of them at once.
  for (const paths of Object.values(syncedBundles)) {
    mkdirSync(join(root, paths.bundle), { recursive: true })
    // The bundle folder exists even without a marker, so the null case stands for a bundle that
    // does not say how it was built, not for an absent folder.
    if (mode !== null) writeFileSync(join(root, paths.bundle, 'bundle-mode.json'), bundleModeText(mode))
    // `url` and `cleartext` are added together, and only when an address is given. A release is
    // refused over that address even if the bundle itself carries the release mode.
    const server = { hostname: 'localhost', ...(serverUrl ? { url: serverUrl, cleartext: true } : {}) }
    writeFileSync(
      join(root, paths.config, 'capacitor.config.json'),
      JSON.stringify({ appId: 'x', server }, null, '\t'),
    )
  }
  return root
}

describe('a native release made only from the release bundle', () => {
  // Each row holds a title, the bundle's mode, the server address and the expected text, where
  // null means the release may go ahead. The same rows feed the sync, Gradle and Xcode tests, so
  // the three ways to a release cannot drift apart unnoticed.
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
  // Collects the temporary roots made by `project`, so they are removed together after the last
  // test, including those of failed tests.
  const roots: string[] = []
  const project = (mode: string | null, url?: string) => {
    const root = syncedProject(mode, url)
    roots.push(root)
    return root
  }
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })))

  it.each(cases)('should judge %s before a sync for release', (_, mode, url, problem) => {
    const problems = releaseBundleProblems(project(mode, url))
    if (problem === null) expect(problems).toEqual([])
    else {
      // One finding for each platform, since syncedProject plants the same defect in both.
      expect(problems).toHaveLength(2)
      for (const found of problems) expect(found).toContain(problem)
    }
  })

  /** What a release build's check printed and how it ended. */
  const expectVerdict = (
    result: { status: number | null; stdout: string },
    platform: string,
    problem: string | null,
  ) => {
    // The output is passed as the assertion's message, so a wrong exit status shows what the
    // script printed.
    expect(result.status, result.stdout).toBe(problem === null ? 0 : 1)
    // A passing check must be silent as well. For a refusal, the pattern is anchored to the start
    // of the output and `.*` does not cross a line break, so the first line has to name both
    // platform and problem. `problem` goes into the pattern unescaped, so a new case with brackets
    // or other special characters would need escaping.
    if (problem === null) expect(result.stdout).toBe('')
    else expect(result.stdout).toMatch(new RegExp(`^error: Refusing a release: ${platform}: .*${problem}`))
  }

  // Gradle's checkReleaseBundle, run as build.gradle's Exec task runs it (node on PATH).
  const gradleCommand = /commandLine nodeBinary, ((?:'[^']*'(?:, )?)+)/
    .exec(committed.gradle ?? '')?.[1]
    .split(', ')
    .map((arg) => arg.slice(1, -1))

  it.each(cases)("should judge %s in Gradle's release build as the sync does", (_, mode, url, problem) => {
    // The arguments are cut out of the committed build.gradle: the quoted list after nodeBinary is
    // split at ', ' and the quotes are sliced off. Comparing them first matters, because a failed
    // match gives undefined, and the fallback below would then start Node with no script at all.
    expect(gradleCommand).toEqual([
      'node_modules/tsx/dist/cli.mjs',
      'scripts/native/release-guard.ts',
      'android',
    ])
    // spawnSync reports a non-zero exit in `status` and does not throw, so a refusal can be
    // examined like any other result. The paths in the command are relative, which makes the
    // working directory decide which project is judged.
    const result = spawnSync('node', gradleCommand ?? [], { cwd: project(mode, url), encoding: 'utf8' })
    expectVerdict(result, 'android', problem)
  })

  // The shell text of the build phase, taken from the committed project file, so the tests run the
  // text Xcode would run and not a copy of it.
  const guard = iosReleaseGuard(committed.pbxproj ?? '')

  it.each(cases)("should judge %s in Xcode's release build as the sync does", (_, mode, url, problem) => {
    // Without this, a phase that is not found would become an empty script through the `??` below.
    // That exits with 0 and would pass as a clean Debug build.
    expect(guard).toBeDefined()
    const root = project(mode, url)
    // `env` replaces the whole environment, so the script sees just these variables and nothing
    // Xcode-like from the machine. SRCROOT is the folder that holds the Xcode project, two levels
    // below the root.
    const run = (configuration: string) =>
      spawnSync('sh', ['-c', guard ?? ''], {
        env: { PATH: process.env.PATH, CONFIGURATION: configuration, SRCROOT: join(root, 'ios/App') },
        encoding: 'utf8',
      })
    // Debug must pass in silence for the defective bundles too, since developers build with the
    // mock server. The same root is then judged as a Release, which shows that the configuration
    // alone makes the difference.
    expect(run('Debug')).toMatchObject({ status: 0, stdout: '' })
    expectVerdict(run('Release'), 'ios', problem)
  })

  it('should refuse to judge without a platform', () => {
    // The project is one that would pass, so the missing argument is the only cause left for a
    // failure.
    const result = spawnSync('node', ['node_modules/tsx/dist/cli.mjs', 'scripts/native/release-guard.ts'], {
      cwd: project(RELEASE_MODE),
      encoding: 'utf8',
    })
    // Status 2 and stderr set a wrong call apart from a refused release, which ends with 1 and
    // writes to stdout.
    expect(result.status).toBe(2)
    expect(result.stderr).toContain('needs the platform: android or ios')
  })

  const nodeBesidePath = ['/opt/homebrew/bin/node', '/usr/local/bin/node'].some((node) => existsSync(node))

  // With Node in one of the two fixed places, a useless PATH would not prove that Node is missing,
  // so the test is skipped on such machines.
  it.skipIf(nodeBesidePath)("should stop Xcode's release build when no Node can be found", () => {
    // The shell is given by its full path because the command is looked up in the PATH passed
    // here, where a bare `sh` would not be found either.
    const result = spawnSync('/bin/sh', ['-c', guard ?? ''], {
      env: { PATH: '/nowhere', CONFIGURATION: 'Release', SRCROOT: join(project(RELEASE_MODE), 'ios/App') },
      encoding: 'utf8',
    })
    // The bundle is a proper release bundle, so the refusal comes from the missing Node alone: a
    // check that cannot run has to stop the build and not let it through.
    expect(result.status).toBe(1)
    expect(result.stdout).toContain('error: Refusing a release: Node was not found')
  })
})
