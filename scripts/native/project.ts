// The native projects' settings that the app depends on, read from their files as text.
// Used by the version writer, the CI check and its test; needs no Android SDK or Xcode.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { BUNDLE_MODE_FILE } from './bundle-mode'

export const nativeFiles = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  styles: 'android/app/src/main/res/values/styles.xml',
  colors: 'android/app/src/main/res/values/colors.xml',
  filePaths: 'android/app/src/main/res/xml/file_paths.xml',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
} as const

type NativeFile = keyof typeof nativeFiles

/** File texts by role; a missing file is null. */
export type NativeTexts = Record<NativeFile, string | null>

export interface AppVersion {
  version: string
  versionCode: number
}

/** What the shells must do as the app configuration says, and the id they all carry. */
export interface ShellExpectations {
  appId: string
  /** the Capacitor configuration's plugin settings, as capacitor.config.ts hands them to the shells */
  plugins: Record<string, Record<string, unknown> | undefined> | undefined
  /** the plugin settings the app configuration implies */
  expectedPlugins: Record<string, Record<string, unknown>>
  statusBarBackground: string
  resizeForKeyboard: boolean
}

export function readNativeTexts(root: string): NativeTexts {
  const texts = {} as NativeTexts
  for (const [role, path] of Object.entries(nativeFiles) as [NativeFile, string][]) {
    const file = join(root, path)
    texts[role] = existsSync(file) ? readFileSync(file, 'utf8') : null
  }
  return texts
}

/** Android permissions the app requests, with the highest SDK each is asked on (none: every SDK). */
const androidPermissions: { name: string; maxSdkVersion?: number }[] = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
  { name: 'android.permission.REQUEST_INSTALL_PACKAGES' },
]

/** iOS usage texts the camera and photo plugins need; without one iOS ends the app. */
const iosUsageKeys = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
] as const

/** Required-reason API categories the plugins use, with the reason the app declares. */
const privacyReasons: { category: string; reason: string }[] = [
  { category: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' },
]

const PRIVACY_FILE = 'PrivacyInfo.xcprivacy'

function withoutXmlComments(text: string): string {
  return text.replace(/<!--[\s\S]*?-->/g, '')
}

/** The attributes of every `<tag …>` element in an XML text. */
function xmlElements(text: string, tag: string): Record<string, string>[] {
  const found: Record<string, string>[] = []
  const element = new RegExp(`<${tag}\\b([^>]*)>`, 'g')
  for (const [, body] of withoutXmlComments(text).matchAll(element)) {
    const attributes: Record<string, string> = {}
    for (const [, name, value] of body.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[name] = value
    found.push(attributes)
  }
  return found
}

/** The string values of a property list's keys (first occurrence of each). */
function plistStrings(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const [, key, value] of withoutXmlComments(text).matchAll(
    /<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    values[key] ??= value
  }
  return values
}

/** The build settings of the app target, by configuration name (Debug, Release). */
function appBuildSettings(pbxproj: string): Record<string, Record<string, string>> {
  const configurations: Record<string, Record<string, string>> = {}
  const block =
    /isa = XCBuildConfiguration;[^{]*?buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = ("?)([^";]+)\2;/g
  for (const [, body, , name] of pbxproj.matchAll(block)) {
    const settings: Record<string, string> = {}
    for (const [, key, value] of body.matchAll(/^\s*([A-Z_][A-Z0-9_]*) = (.*?);\s*$/gm)) {
      settings[key] = value.replace(/^"(.*)"$/, '$1')
    }
    // The project-level configurations carry no Info.plist; only the app target's do.
    if (settings.INFOPLIST_FILE) configurations[name] = settings
  }
  return configurations
}

function gradleVersion(gradle: string): { versionName?: string; versionCode?: number } {
  const name = /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1]
  const code = /^\s*versionCode\s+(\d+)/m.exec(gradle)?.[1]
  return { versionName: name, versionCode: code === undefined ? undefined : Number(code) }
}

function manifestProblems(manifest: string): string[] {
  const problems: string[] = []
  const declared = new Map(xmlElements(manifest, 'uses-permission').map((p) => [p['android:name'], p]))
  for (const { name, maxSdkVersion } of androidPermissions) {
    const permission = declared.get(name)
    if (!permission) {
      problems.push(`AndroidManifest.xml lacks the permission ${name}`)
      continue
    }
    const max = permission['android:maxSdkVersion']
    if (String(maxSdkVersion ?? '') !== (max ?? '')) {
      problems.push(`AndroidManifest.xml: ${name} should have maxSdkVersion ${maxSdkVersion ?? 'unset'}`)
    }
  }
  const camera = xmlElements(manifest, 'uses-feature').find(
    (feature) => feature['android:name'] === 'android.hardware.camera',
  )
  if (camera?.['android:required'] !== 'false') {
    problems.push('AndroidManifest.xml should declare the camera feature as not required')
  }
  const [application] = xmlElements(manifest, 'application')
  if (application?.['android:allowBackup'] !== 'false') {
    problems.push('AndroidManifest.xml should turn backups off (android:allowBackup="false")')
  }
  if (!application?.['android:dataExtractionRules']) {
    problems.push(
      'AndroidManifest.xml should name data extraction rules that keep the app off device transfers',
    )
  }
  return problems
}

function plistProblems(infoPlist: string): string[] {
  const problems: string[] = []
  const values = plistStrings(infoPlist)
  for (const key of iosUsageKeys) {
    const text = values[key]?.trim() ?? ''
    if (!text) problems.push(`Info.plist lacks the usage text ${key}`)
    else if (!/[\u4e00-\u9fff]/.test(text)) problems.push(`Info.plist: ${key} should be written in Chinese`)
  }
  // A literal here would let the bundle version drift from the project's build settings.
  if (values.CFBundleShortVersionString !== '$(MARKETING_VERSION)') {
    problems.push('Info.plist: CFBundleShortVersionString should be $(MARKETING_VERSION)')
  }
  if (values.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)') {
    problems.push('Info.plist: CFBundleVersion should be $(CURRENT_PROJECT_VERSION)')
  }
  return problems
}

/** The objects of a project.pbxproj by id, each as the text between its braces. */
function pbxObjects(pbxproj: string): Map<string, string> {
  const objects = new Map<string, string>()
  for (const start of pbxproj.matchAll(/^\t\t([0-9A-F]{24})(?: \/\*[^*]*\*\/)? = \{/gm)) {
    let depth = 1
    let quoted = false
    let at = start.index + start[0].length
    const from = at
    for (; at < pbxproj.length && depth > 0; at++) {
      const char = pbxproj[at]
      if (quoted) {
        if (char === '\\') at++
        else if (char === '"') quoted = false
      } else if (char === '"') quoted = true
      else if (char === '{') depth++
      else if (char === '}') depth--
    }
    objects.set(start[1], pbxproj.slice(from, at - 1))
  }
  return objects
}

/** A property of a pbxproj object, without quotes and comments. */
function pbxValue(body: string, key: string): string | undefined {
  const value = new RegExp(`(?:^|[\\s;{])${key} = ("(?:[^"\\\\]|\\\\.)*"|[^;\\s]+)`).exec(body)?.[1]
  return value?.replace(/^"(.*)"$/, '$1')
}

/** The ids a pbxproj object lists under `key` (files, children, buildPhases). */
function pbxList(body: string, key: string): string[] {
  const list = new RegExp(`\\b${key} = \\(([^)]*)\\);`).exec(body)?.[1] ?? ''
  return [...list.matchAll(/\b([0-9A-F]{24})\b/g)].map(([id]) => id)
}

const isa = (body: string) => pbxValue(body, 'isa')

/** The build phases of the app target, each as its object body. */
function appBuildPhases(objects: Map<string, string>): string[] {
  const target = [...objects.values()].find(
    (body) =>
      isa(body) === 'PBXNativeTarget' &&
      pbxValue(body, 'productType') === 'com.apple.product-type.application',
  )
  return pbxList(target ?? '', 'buildPhases').map((id) => objects.get(id) ?? '')
}

/** The script of a build phase that checks the web bundle's marker, if `body` is one. */
function releaseGuardScript(body: string): string | undefined {
  const script = isa(body) === 'PBXShellScriptBuildPhase' ? pbxValue(body, 'shellScript') : undefined
  return script?.includes(BUNDLE_MODE_FILE) ? script : undefined
}

/** The privacy manifest found through its file reference, build file and the app's resources phase. */
function privacyBuildProblems(pbxproj: string): string[] {
  const objects = pbxObjects(pbxproj)
  const groups = [...objects.entries()].filter(([, body]) => isa(body) === 'PBXGroup')
  const references = [...objects.entries()].filter(([id, body]) => {
    if (isa(body) !== 'PBXFileReference') return false
    const group = groups.find(([, groupBody]) => pbxList(groupBody, 'children').includes(id))
    const folder = group ? pbxValue(group[1], 'path') : undefined
    return `${folder ?? ''}/${pbxValue(body, 'path') ?? ''}` === `App/${PRIVACY_FILE}`
  })
  if (references.length === 0) {
    return [`project.pbxproj has no file reference to App/${PRIVACY_FILE} in the App group`]
  }
  const referenceIds = references.map(([id]) => id)
  const buildFiles = [...objects.entries()]
    .filter(
      ([, body]) => isa(body) === 'PBXBuildFile' && referenceIds.includes(pbxValue(body, 'fileRef') ?? ''),
    )
    .map(([id]) => id)
  const resources = appBuildPhases(objects).filter((body) => isa(body) === 'PBXResourcesBuildPhase')
  if (!resources.some((phase) => pbxList(phase, 'files').some((id) => buildFiles.includes(id)))) {
    return [`project.pbxproj does not copy ${PRIVACY_FILE} into the app's resources`]
  }
  return []
}

function privacyProblems(privacyManifest: string | null, pbxproj: string): string[] {
  if (privacyManifest === null) return [`${nativeFiles.privacyManifest} is missing`]
  const problems: string[] = []
  const text = withoutXmlComments(privacyManifest)
  for (const { category, reason } of privacyReasons) {
    const entry = new RegExp(`<string>${category}</string>[\\s\\S]*?<array>([\\s\\S]*?)</array>`).exec(text)
    if (!entry?.[1].includes(`<string>${reason}</string>`)) {
      problems.push(`${PRIVACY_FILE} should declare ${category} with the reason ${reason}`)
    }
  }
  return [...problems, ...privacyBuildProblems(pbxproj)]
}

function versionProblems(texts: { gradle: string; pbxproj: string }, app: AppVersion): string[] {
  const problems: string[] = []
  const android = gradleVersion(texts.gradle)
  if (android.versionName !== app.version) {
    problems.push(
      `build.gradle versionName is ${android.versionName ?? 'missing'}, the app says ${app.version}`,
    )
  }
  if (android.versionCode !== app.versionCode) {
    problems.push(
      `build.gradle versionCode is ${android.versionCode ?? 'missing'}, the app says ${app.versionCode}`,
    )
  }
  const configurations = appBuildSettings(texts.pbxproj)
  for (const name of ['Debug', 'Release']) {
    const settings = configurations[name]
    if (!settings) {
      problems.push(`project.pbxproj has no ${name} configuration for the app`)
      continue
    }
    if (settings.MARKETING_VERSION !== app.version) {
      problems.push(
        `project.pbxproj ${name} MARKETING_VERSION is ${settings.MARKETING_VERSION}, the app says ${app.version}`,
      )
    }
    if (settings.CURRENT_PROJECT_VERSION !== String(app.versionCode)) {
      problems.push(
        `project.pbxproj ${name} CURRENT_PROJECT_VERSION is ${settings.CURRENT_PROJECT_VERSION}, the app says ${app.versionCode}`,
      )
    }
  }
  return problems
}

const FILE_PROVIDER = 'androidx.core.content.FileProvider'

/**
 * The folders the app's file provider serves: where the camera (and the web view's own file
 * input) writes its photos, and the cache where the camera copies one to edit it. The
 * document opener brings a provider of its own.
 */
const providerFolders = [
  { tag: 'external-files-path', path: 'Pictures/' },
  { tag: 'cache-path', path: '.' },
]

function gradleSetting(gradle: string, name: string): string | undefined {
  return new RegExp(`^\\s*${name}\\s*=?\\s*"([^"]*)"`, 'm').exec(gradle)?.[1]
}

function identityProblems(texts: Record<NativeFile, string>, appId: string): string[] {
  const problems: string[] = []
  for (const name of ['namespace', 'applicationId']) {
    const value = gradleSetting(texts.gradle, name)
    if (value !== appId)
      problems.push(`build.gradle ${name} is ${value ?? 'missing'}, the app id is ${appId}`)
  }
  for (const [name, settings] of Object.entries(appBuildSettings(texts.pbxproj))) {
    if (settings.PRODUCT_BUNDLE_IDENTIFIER !== appId) {
      problems.push(
        `project.pbxproj ${name} PRODUCT_BUNDLE_IDENTIFIER is ${settings.PRODUCT_BUNDLE_IDENTIFIER ?? 'missing'}, the app id is ${appId}`,
      )
    }
  }
  if (plistStrings(texts.infoPlist).CFBundleIdentifier !== '$(PRODUCT_BUNDLE_IDENTIFIER)') {
    problems.push('Info.plist: CFBundleIdentifier should be $(PRODUCT_BUNDLE_IDENTIFIER)')
  }
  return problems
}

function fileProviderProblems(manifest: string, filePaths: string): string[] {
  const problems: string[] = []
  const provider = xmlElements(manifest, 'provider').find(
    (element) => element['android:name'] === FILE_PROVIDER,
  )
  // The camera plugin and the web view ask for exactly this authority.
  if (provider?.['android:authorities'] !== '${applicationId}.fileprovider') {
    problems.push('AndroidManifest.xml should declare the file provider as ${applicationId}.fileprovider')
  }
  const meta = xmlElements(manifest, 'meta-data').find(
    (element) => element['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
  )
  if (meta?.['android:resource'] !== '@xml/file_paths') {
    problems.push('AndroidManifest.xml: the file provider should serve the folders of @xml/file_paths')
  }
  const served = withoutXmlComments(filePaths).matchAll(/<([\w-]+-path)\b([^>]*)>/g)
  const folders = [...served].map(([, tag, body]) => ({ tag, path: /\bpath="([^"]*)"/.exec(body)?.[1] }))
  for (const folder of folders) {
    if (!providerFolders.some((known) => known.tag === folder.tag && known.path === folder.path)) {
      problems.push(
        `file_paths.xml serves ${folder.tag} "${folder.path}", which neither the camera nor the web view writes`,
      )
    }
  }
  for (const known of providerFolders) {
    if (!folders.some((folder) => folder.tag === known.tag && folder.path === known.path)) {
      problems.push(`file_paths.xml should serve ${known.tag} "${known.path}" for the camera`)
    }
  }
  return problems
}

/** The attributes of the activity and the items of each style, from the manifest and styles.xml. */
function styleItems(styles: string): Map<string, Map<string, string>> {
  const found = new Map<string, Map<string, string>>()
  for (const [, name, body] of withoutXmlComments(styles).matchAll(
    /<style\s+name="([^"]+)"[^>]*>([\s\S]*?)<\/style>/g,
  )) {
    const items = new Map<string, string>()
    for (const [, item, value] of body.matchAll(/<item\s+name="([^"]+)">([^<]*)<\/item>/g))
      items.set(item, value.trim())
    found.set(name, items)
  }
  return found
}

function plistBoolean(infoPlist: string, key: string): boolean | undefined {
  const value = new RegExp(`<key>${key}</key>\\s*<(true|false)\\s*/>`).exec(
    withoutXmlComments(infoPlist),
  )?.[1]
  return value === undefined ? undefined : value === 'true'
}

function plistArray(infoPlist: string, key: string): string[] | undefined {
  const body = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    withoutXmlComments(infoPlist),
  )?.[1]
  return body === undefined
    ? undefined
    : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value)
}

function pluginProblems(shell: ShellExpectations): string[] {
  const problems: string[] = []
  for (const [plugin, settings] of Object.entries(shell.expectedPlugins)) {
    for (const [key, value] of Object.entries(settings)) {
      const actual = shell.plugins?.[plugin]?.[key]
      if (actual !== value) {
        problems.push(
          `capacitor.config.ts: plugins.${plugin}.${key} is ${JSON.stringify(actual)}, the app configuration asks ${JSON.stringify(value)}`,
        )
      }
    }
  }
  return problems
}

function shellProblems(texts: Record<NativeFile, string>, shell: ShellExpectations): string[] {
  const problems = pluginProblems(shell)
  const [activity] = xmlElements(texts.manifest, 'activity')
  const softInput = activity?.['android:windowSoftInputMode'] ?? ''
  if (shell.resizeForKeyboard && !softInput.split('|').includes('adjustResize')) {
    problems.push(
      'AndroidManifest.xml: the activity should resize for the keyboard (windowSoftInputMode adjustResize)',
    )
  }
  if (activity?.['android:screenOrientation'] !== 'portrait') {
    problems.push('AndroidManifest.xml: the activity should be portrait only (screenOrientation portrait)')
  }
  const styles = styleItems(texts.styles)
  const background = styles.get('AppTheme.NoActionBar')?.get('android:windowBackground')
  const colour = /^@color\/(\w+)$/.exec(background ?? '')?.[1]
  const colours = new Map(
    [...withoutXmlComments(texts.colors).matchAll(/<color\s+name="(\w+)">([^<]*)<\/color>/g)].map(
      ([, name, value]) => [name, value.trim().toLowerCase()],
    ),
  )
  if (!colour || colours.get(colour) !== shell.statusBarBackground.toLowerCase()) {
    problems.push(
      `styles.xml: AppTheme.NoActionBar's windowBackground should be a colour of colors.xml set to the status bar's ${shell.statusBarBackground}`,
    )
  }
  // The splash plugin keeps the system's launch screen up (Android 12's splash API).
  if (
    !/<style\s+name="AppTheme\.NoActionBarLaunch"\s+parent="Theme\.SplashScreen"/.test(
      withoutXmlComments(texts.styles),
    )
  ) {
    problems.push(
      'styles.xml: the launch theme AppTheme.NoActionBarLaunch should derive from Theme.SplashScreen',
    )
  }
  // The status bar's style is set through the view controller.
  if (plistBoolean(texts.infoPlist, 'UIViewControllerBasedStatusBarAppearance') !== true) {
    problems.push('Info.plist: UIViewControllerBasedStatusBarAppearance should be true')
  }
  if (plistStrings(texts.infoPlist).UILaunchStoryboardName !== 'LaunchScreen') {
    problems.push('Info.plist: UILaunchStoryboardName should be LaunchScreen, the splash screen')
  }
  const orientations = plistArray(texts.infoPlist, 'UISupportedInterfaceOrientations')
  if (orientations?.join() !== 'UIInterfaceOrientationPortrait') {
    problems.push('Info.plist: UISupportedInterfaceOrientations should be portrait only')
  }
  for (const [name, settings] of Object.entries(appBuildSettings(texts.pbxproj))) {
    if (settings.TARGETED_DEVICE_FAMILY !== '1') {
      problems.push(
        `project.pbxproj ${name} TARGETED_DEVICE_FAMILY is ${settings.TARGETED_DEVICE_FAMILY ?? 'missing'}, the app is for iPhone only (1)`,
      )
    }
  }
  return problems
}

/** Both release builds refuse a bundle that is not the release bundle. */
function releaseGuardProblems(texts: Record<NativeFile, string>): string[] {
  const problems: string[] = []
  if (
    !/tasks\.register\('checkReleaseBundle'\)/.test(texts.gradle) ||
    !/task\.name == 'preReleaseBuild'\) task\.dependsOn\('checkReleaseBundle'\)/.test(texts.gradle)
  ) {
    problems.push('build.gradle: release builds should depend on the task checkReleaseBundle')
  }
  const guarded = appBuildPhases(pbxObjects(texts.pbxproj)).some((body) => releaseGuardScript(body))
  if (!guarded)
    problems.push('project.pbxproj: the app target should run the release bundle check as a build phase')
  return problems
}

/** The release bundle check of the iOS build, as the shell runs it. */
export function iosReleaseGuard(pbxproj: string): string | undefined {
  for (const body of pbxObjects(pbxproj).values()) {
    const script = releaseGuardScript(body)
    if (script) return script.replace(/\\(["\\n])/g, (_, char: string) => (char === 'n' ? '\n' : char))
  }
  return undefined
}

/** Everything the native projects lack or have drifted on; empty when they are in order. */
export function nativeProblems(texts: NativeTexts, app: AppVersion, shell: ShellExpectations): string[] {
  const missing = (Object.keys(nativeFiles) as NativeFile[]).filter(
    (role) => role !== 'privacyManifest' && texts[role] === null,
  )
  if (missing.length) return missing.map((role) => `${nativeFiles[role]} is missing`)
  const present = texts as Record<NativeFile, string>
  const { manifest, gradle, infoPlist, pbxproj } = present
  return [
    ...identityProblems(present, shell.appId),
    ...manifestProblems(manifest),
    ...fileProviderProblems(manifest, present.filePaths),
    ...plistProblems(infoPlist),
    ...privacyProblems(texts.privacyManifest, pbxproj),
    ...versionProblems({ gradle, pbxproj }, app),
    ...shellProblems(present, shell),
    ...releaseGuardProblems(present),
  ]
}

/** build.gradle and project.pbxproj with the app's version written into every place that holds one. */
export function withAppVersion(
  texts: { gradle: string; pbxproj: string },
  app: AppVersion,
): { gradle: string; pbxproj: string } {
  return {
    gradle: texts.gradle
      .replace(/^(\s*versionName\s+)"[^"]*"/m, `$1"${app.version}"`)
      .replace(/^(\s*versionCode\s+)\d+/m, `$1${app.versionCode}`),
    pbxproj: texts.pbxproj
      .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${app.version};`)
      .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${app.versionCode};`),
  }
}
