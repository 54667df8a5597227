// The native projects' settings that the app and the stores depend on, read from their files
// as text. Used by the version writer, the CI check and its test; needs no Android SDK or Xcode.
import { androidProblems } from './android-rules'
import { iosProblems, privacyProblems } from './ios-rules'
import {
  nativeFiles,
  optionalFiles,
  type AppVersion,
  type NativeFile,
  type NativeTexts,
  type ShellExpectations,
} from './native-files'
import { gradleSetting, plistStrings } from './parse'
import { appBuildSettings } from './pbxproj'

function gradleVersion(gradle: string): { versionName?: string; versionCode?: number } {
  const name = /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1]
  const code = /^\s*versionCode\s+(\d+)/m.exec(gradle)?.[1]
  return { versionName: name, versionCode: code === undefined ? undefined : Number(code) }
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

/** Everything the native projects lack or have drifted on; empty when they are in order. */
export function nativeProblems(texts: NativeTexts, app: AppVersion, shell: ShellExpectations): string[] {
  const missing = (Object.keys(nativeFiles) as NativeFile[]).filter(
    (role) => !optionalFiles.includes(role) && texts[role] === null,
  )
  if (missing.length) return missing.map((role) => `${nativeFiles[role]} is missing`)
  const present = { ...texts } as Record<NativeFile, string> & Pick<NativeTexts, 'file'>
  return [
    ...identityProblems(present, shell.appId),
    ...versionProblems(present, app),
    ...pluginProblems(shell),
    ...androidProblems(present, shell),
    ...iosProblems(present, texts.packageResolved, shell.capacitorVersion),
    ...privacyProblems(texts.privacyManifest, present.pbxproj),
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
