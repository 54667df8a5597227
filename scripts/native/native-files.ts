// The native projects' files that the check reads, and what it compares them with.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export const nativeFiles = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  variables: 'android/variables.gradle',
  mainActivity: 'android/app/src/main/java/com/morvane/app/MainActivity.java',
  styles: 'android/app/src/main/res/values/styles.xml',
  colors: 'android/app/src/main/res/values/colors.xml',
  filePaths: 'android/app/src/main/res/xml/file_paths.xml',
  cameraPaths: 'android/app/src/main/res/xml/camera_paths.xml',
  dataExtractionRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  launchScreen: 'ios/App/App/Base.lproj/LaunchScreen.storyboard',
  appIcons: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json',
  exportOptions: 'ios/App/exportOptions.plist',
  packageResolved: 'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved',
} as const

export type NativeFile = keyof typeof nativeFiles

/** The files whose absence the check reports in detail, not as a missing file. */
export const optionalFiles: NativeFile[] = ['privacyManifest', 'packageResolved']

/** The asset catalogue the launch screen and the app icon come from. */
export const ASSET_CATALOG = 'ios/App/App/Assets.xcassets'

/** File texts by role (a missing file is null), and any other file's bytes by its path. */
export type NativeTexts = Record<NativeFile, string | null> & {
  file: (path: string) => Buffer | null
}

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
  /** the installed @capacitor/ios, whose Swift package the iOS project must pin */
  capacitorVersion: string
}

export function readNativeTexts(root: string): NativeTexts {
  const file = (path: string) => {
    const at = join(root, path)
    return existsSync(at) ? readFileSync(at) : null
  }
  const texts = { file } as NativeTexts
  for (const [role, path] of Object.entries(nativeFiles) as [NativeFile, string][]) {
    texts[role] = file(path)?.toString('utf8') ?? null
  }
  return texts
}
