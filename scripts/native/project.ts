// The native projects' settings that the app depends on, read from their files as text.
// Used by the version writer, the CI check and its test; needs no Android SDK or Xcode.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export const nativeFiles = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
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
  const providers = xmlElements(manifest, 'provider')
  if (!providers.some((provider) => provider['android:name'] === 'androidx.core.content.FileProvider')) {
    problems.push("AndroidManifest.xml lost the template's file provider")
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
  const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? ''
  if (!resources.includes(`/* ${PRIVACY_FILE} in Resources */`)) {
    problems.push(`project.pbxproj does not copy ${PRIVACY_FILE} into the app's resources`)
  }
  return problems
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

/** Everything the native projects lack or have drifted on; empty when they are in order. */
export function nativeProblems(texts: NativeTexts, app: AppVersion): string[] {
  const missing = (['manifest', 'gradle', 'infoPlist', 'pbxproj'] as const).filter(
    (role) => texts[role] === null,
  )
  if (missing.length) return missing.map((role) => `${nativeFiles[role]} is missing`)
  const { manifest, gradle, infoPlist, pbxproj } = texts as Record<NativeFile, string>
  return [
    ...manifestProblems(manifest),
    ...plistProblems(infoPlist),
    ...privacyProblems(texts.privacyManifest, pbxproj),
    ...versionProblems({ gradle, pbxproj }, app),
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
