// What the iOS project must hold for the app and for the App Store: usage texts, the
// status bar and launch screen, the privacy manifest, the app icon, the pinned Swift
// packages and the release builds' bundle check.
import { ASSET_CATALOG, nativeFiles, type NativeTexts } from './native-files'
import { plistArray, plistBoolean, plistStrings, pngHeader, withoutXmlComments } from './parse'
import {
  appBuildPhases,
  appBuildSettings,
  isa,
  pbxList,
  pbxObjects,
  pbxValue,
  shellScriptOf,
} from './pbxproj'

/**
 * iOS usage texts the camera and photo plugins need; without one iOS ends the app. Each says
 * what the pictures are for: the personnel archives (App Review refuses a bare "相机").
 */
const iosUsageKeys = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
] as const
const USAGE_PURPOSE = '档案'
const USAGE_SHORTEST = 12

/** Required-reason API categories the plugins use, with the reason the app declares. */
const privacyReasons: { category: string; reason: string }[] = [
  { category: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' },
]

/**
 * What the app collects, linked to the user, for the app's function only: the people's
 * names and phone numbers, their photos, the archives' other content and the device id.
 */
const collectedDataTypes = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypeOtherUserContent',
  'NSPrivacyCollectedDataTypeDeviceID',
]

const PRIVACY_FILE = 'PrivacyInfo.xcprivacy'
const ICON_SIZE = 1024
const CAPACITOR_PACKAGE = 'capacitor-swift-pm'
const RELEASE_GUARD = '"$repository/scripts/native/release-guard.ts" ios'

type IosRole = 'infoPlist' | 'pbxproj' | 'launchScreen' | 'appIcons' | 'exportOptions'
type IosTexts = Pick<NativeTexts, 'file'> & Record<IosRole, string>

function plistProblems(infoPlist: string): string[] {
  const problems: string[] = []
  const values = plistStrings(infoPlist)
  for (const key of iosUsageKeys) {
    const text = values[key]?.trim() ?? ''
    if (!text) problems.push(`Info.plist lacks the usage text ${key}`)
    else if (!/[\u4e00-\u9fff]/.test(text)) problems.push(`Info.plist: ${key} should be written in Chinese`)
    else if (text.length < USAGE_SHORTEST || !text.includes(USAGE_PURPOSE)) {
      problems.push(
        `Info.plist: ${key} "${text}" should say what the pictures are for (the personnel ${USAGE_PURPOSE})`,
      )
    }
  }
  // A literal here would let the bundle version drift from the project's build settings.
  if (values.CFBundleShortVersionString !== '$(MARKETING_VERSION)') {
    problems.push('Info.plist: CFBundleShortVersionString should be $(MARKETING_VERSION)')
  }
  if (values.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)') {
    problems.push('Info.plist: CFBundleVersion should be $(CURRENT_PROJECT_VERSION)')
  }
  // HTTPS and the AES of the server's replies are exempt: no export papers at each upload.
  if (plistBoolean(infoPlist, 'ITSAppUsesNonExemptEncryption') !== false) {
    problems.push('Info.plist: ITSAppUsesNonExemptEncryption should be false (only exempt encryption)')
  }
  return problems
}

function statusBarProblems(infoPlist: string): string[] {
  const problems: string[] = []
  // The status bar's style is set through the view controller, once the app runs.
  if (plistBoolean(infoPlist, 'UIViewControllerBasedStatusBarAppearance') !== true) {
    problems.push('Info.plist: UIViewControllerBasedStatusBarAppearance should be true')
  }
  // Before it runs, the launch screen takes the style from here: light icons on the green.
  if (plistStrings(infoPlist).UIStatusBarStyle !== 'UIStatusBarStyleLightContent') {
    problems.push('Info.plist: UIStatusBarStyle should be UIStatusBarStyleLightContent on the launch screen')
  }
  if (plistStrings(infoPlist).UILaunchStoryboardName !== 'LaunchScreen') {
    problems.push('Info.plist: UILaunchStoryboardName should be LaunchScreen, the splash screen')
  }
  const orientations = plistArray(infoPlist, 'UISupportedInterfaceOrientations')
  if (orientations?.join() !== 'UIInterfaceOrientationPortrait') {
    problems.push('Info.plist: UISupportedInterfaceOrientations should be portrait only')
  }
  return problems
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

export function privacyProblems(privacyManifest: string | null, pbxproj: string): string[] {
  if (privacyManifest === null) return [`${nativeFiles.privacyManifest} is missing`]
  const problems: string[] = []
  const text = withoutXmlComments(privacyManifest)
  for (const { category, reason } of privacyReasons) {
    const entry = new RegExp(`<string>${category}</string>[\\s\\S]*?<array>([\\s\\S]*?)</array>`).exec(text)
    if (!entry?.[1].includes(`<string>${reason}</string>`)) {
      problems.push(`${PRIVACY_FILE} should declare ${category} with the reason ${reason}`)
    }
  }
  const collected = [
    ...text.matchAll(/<key>NSPrivacyCollectedDataType<\/key>\s*<string>([^<]*)<\/string>/g),
  ].map(([, type]) => type)
  if (collected.join() !== collectedDataTypes.join()) {
    problems.push(
      `${PRIVACY_FILE} should declare the collected data types ${collectedDataTypes.join(', ')}; it declares ${collected.join(', ') || 'none'}`,
    )
  }
  return [...problems, ...privacyBuildProblems(pbxproj)]
}

/** The file names an asset catalogue's Contents.json lists, with the entries' sizes. */
function assetEntries(contents: string | null): { filename?: string; size?: string }[] | null {
  if (contents === null) return null
  try {
    const images = (JSON.parse(contents) as { images?: unknown }).images
    return Array.isArray(images) ? (images as { filename?: string; size?: string }[]) : null
  } catch {
    return null
  }
}

function launchImageProblems(texts: IosTexts): string[] {
  const names = [...withoutXmlComments(texts.launchScreen).matchAll(/\bimage="([^"]+)"/g)].map(
    ([, name]) => name,
  )
  if (names.length === 0) return ['LaunchScreen.storyboard shows no image: the launch screen would be blank']
  const problems: string[] = []
  for (const name of new Set(names)) {
    const folder = `${ASSET_CATALOG}/${name}.imageset`
    const files = (assetEntries(texts.file(`${folder}/Contents.json`)?.toString('utf8') ?? null) ?? [])
      .map((entry) => entry.filename)
      .filter((file): file is string => Boolean(file))
    if (files.length === 0 || files.some((file) => texts.file(`${folder}/${file}`) === null)) {
      problems.push(
        `LaunchScreen.storyboard shows the image "${name}", which Assets.xcassets does not hold (${name}.imageset)`,
      )
    }
  }
  return problems
}

function appIconProblems(texts: IosTexts): string[] {
  const entry = assetEntries(texts.appIcons)?.find(
    (image) => image.size === `${ICON_SIZE}x${ICON_SIZE}` && image.filename,
  )
  if (!entry?.filename) return [`AppIcon.appiconset has no ${ICON_SIZE}x${ICON_SIZE} icon for the App Store`]
  const path = `${ASSET_CATALOG}/AppIcon.appiconset/${entry.filename}`
  const bytes = texts.file(path)
  const png = bytes ? pngHeader(bytes) : null
  if (!png) return [`AppIcon.appiconset: ${entry.filename} is missing or not a PNG`]
  const problems: string[] = []
  if (png.width !== ICON_SIZE || png.height !== ICON_SIZE) {
    problems.push(
      `AppIcon.appiconset: ${entry.filename} is ${png.width}x${png.height}, the App Store needs ${ICON_SIZE}x${ICON_SIZE}`,
    )
  }
  if (png.alpha) {
    problems.push(`AppIcon.appiconset: ${entry.filename} has transparency, which the App Store refuses`)
  }
  return problems
}

/**
 * The Swift packages as Xcode resolved them: Capacitor's at the installed version. Only Xcode
 * writes the file (`npm run ios:archive` resolves the packages when it is missing); once
 * committed, it pins every build to the same packages.
 */
function packagePinProblems(packageResolved: string | null, capacitorVersion: string): string[] {
  if (packageResolved === null) return []
  let pins: { identity?: string; state?: { version?: string } }[] = []
  try {
    pins = (JSON.parse(packageResolved) as { pins?: typeof pins }).pins ?? []
  } catch {
    return ['Package.resolved is not JSON']
  }
  const capacitor = pins.find((pin) => pin.identity === CAPACITOR_PACKAGE)?.state?.version
  return capacitor === capacitorVersion
    ? []
    : [
        `Package.resolved pins ${CAPACITOR_PACKAGE} at ${capacitor ?? 'no version'}, the installed @capacitor/ios is ${capacitorVersion}`,
      ]
}

/** `npm run ios:archive` exports for App Store Connect, signed with the archive's team. */
function exportOptionsProblems(exportOptions: string): string[] {
  const values = plistStrings(exportOptions)
  const expected = { method: 'app-store-connect', signingStyle: 'automatic' }
  return Object.entries(expected)
    .filter(([key, value]) => values[key] !== value)
    .map(([key, value]) => `exportOptions.plist: ${key} should be ${value}, not ${values[key] ?? 'unset'}`)
}

/** The script of the build phase that runs the release bundle check, if `body` is one. */
function releaseGuardScript(body: string): string | undefined {
  const script = shellScriptOf(body)
  return script?.includes(RELEASE_GUARD) ? script : undefined
}

/** The release bundle check of the iOS build, as the shell runs it. */
export function iosReleaseGuard(pbxproj: string): string | undefined {
  for (const body of pbxObjects(pbxproj).values()) {
    const script = releaseGuardScript(body)
    if (script) return script
  }
  return undefined
}

function projectProblems(pbxproj: string): string[] {
  const problems: string[] = []
  for (const [name, settings] of Object.entries(appBuildSettings(pbxproj))) {
    if (settings.TARGETED_DEVICE_FAMILY !== '1') {
      problems.push(
        `project.pbxproj ${name} TARGETED_DEVICE_FAMILY is ${settings.TARGETED_DEVICE_FAMILY ?? 'missing'}, the app is for iPhone only (1)`,
      )
    }
  }
  const guard = appBuildPhases(pbxObjects(pbxproj))
    .map(releaseGuardScript)
    .find((script) => script !== undefined)
  if (!guard?.includes('[ "$CONFIGURATION" = "Release" ] || exit 0')) {
    problems.push(
      'project.pbxproj: the app target should run scripts/native/release-guard.ts ios as a build phase of its release builds',
    )
  }
  // The check reads the repository beyond its input files, which a sandboxed phase may not.
  for (const [name, settings] of Object.entries(appBuildSettings(pbxproj))) {
    if (settings.ENABLE_USER_SCRIPT_SANDBOXING !== 'NO') {
      problems.push(
        `project.pbxproj ${name} ENABLE_USER_SCRIPT_SANDBOXING should be NO, or the release bundle check cannot read the repository`,
      )
    }
  }
  return problems
}

export function iosProblems(
  texts: IosTexts,
  packageResolved: string | null,
  capacitorVersion: string,
): string[] {
  return [
    ...plistProblems(texts.infoPlist),
    ...statusBarProblems(texts.infoPlist),
    ...launchImageProblems(texts),
    ...appIconProblems(texts),
    ...packagePinProblems(packageResolved, capacitorVersion),
    ...projectProblems(texts.pbxproj),
    ...exportOptionsProblems(texts.exportOptions),
  ]
}
