// What the Android project must hold for the app and for the store: SDK levels, permissions,
// the launcher activity, the file providers' folders, backups, the bars and splash, the
// release builds' bundle check and signing.
import type { NativeFile } from './native-files'
import { gradleNumber, gradleSetting, styleItems, withoutXmlComments, xmlBlocks, xmlElements } from './parse'

/**
 * File contents by role, narrowed to the roles these rules read. The file keys used in
 * fileProviders must stay among them, because fileProviderProblems indexes the texts with them.
 */
type AndroidTexts = Pick<
  Record<NativeFile, string>,
  | 'manifest'
  | 'gradle'
  | 'variables'
  | 'mainActivity'
  | 'styles'
  | 'colors'
  | 'filePaths'
  | 'cameraPaths'
  | 'dataExtractionRules'
>

/** The lowest target SDK Google Play takes for new apps and updates (API 35 since August 2025). */
const TARGET_SDK_FLOOR = 35
/** The lowest Android that Capacitor 8 and its plugins run on. */
const MIN_SDK_FLOOR = 24

/** Android permissions the app requests, with the highest SDK each is asked on (none: every SDK). */
const androidPermissions: { name: string; maxSdkVersion?: number }[] = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
  { name: 'android.permission.REQUEST_INSTALL_PACKAGES' },
]

/** Every domain of the data extraction rules: none may leave the phone. */
const extractionDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
]

interface Folder {
  tag: string
  /**
   * Undefined when the element has no path attribute; such a folder equals none of the expected
   * ones, so it is reported as an extra.
   */
  path: string | undefined
}

/**
 * The file providers and the folders each may serve, so that none reaches the shared storage.
 * The app's own provider: where the web view's file input and the camera's older calls write
 * (the external Pictures folder) and the cache where a photo is copied to edit it. The camera
 * plugin's own provider (its library declares it; the app names its folders): the cache,
 * where the camera writes each photo. The document opener brings a provider of its own.
 */
const fileProviders: {
  name: string
  /**
   * Compared with the manifest's source text, so ${applicationId} stays an unexpanded Gradle
   * placeholder; the values below need plain quotes, as a template literal would try to fill it
   * in.
   */
  authority: string
  paths: string
  file: 'filePaths' | 'cameraPaths'
  /**
   * The exact set: a folder missing from the paths file is a problem, and so is one beyond this
   * list.
   */
  folders: Folder[]
  /** the library declares the provider: the app's paths must replace the library's */
  replacesLibrary?: boolean
}[] = [
  {
    name: 'androidx.core.content.FileProvider',
    authority: '${applicationId}.fileprovider',
    paths: '@xml/file_paths',
    file: 'filePaths',
    folders: [
      { tag: 'external-files-path', path: 'Pictures/' },
      { tag: 'cache-path', path: '.' },
    ],
  },
  {
    name: 'io.ionic.libs.ioncameralib.IONCAMRFileProvider',
    authority: '${applicationId}.camera.provider',
    paths: '@xml/camera_paths',
    file: 'cameraPaths',
    folders: [{ tag: 'cache-path', path: '.' }],
    replacesLibrary: true,
  },
]

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/**
 * A level equal to its floor passes: target SDK 35 is fine, 34 is reported as below 35.
 */
function sdkProblems(gradle: string, variables: string): string[] {
  const problems: string[] = []
  const floors = [
    ['targetSdkVersion', TARGET_SDK_FLOOR, 'the lowest Google Play takes for updates'],
    ['minSdkVersion', MIN_SDK_FLOOR, 'the lowest Capacitor 8 runs on'],
  ] as const
  for (const [name, floor, why] of floors) {
    const level = gradleNumber(gradle, variables, name)
    // Undefined has to be caught before the comparison, since undefined < 35 is false in
    // JavaScript and an unreadable level would pass as high enough.
    if (level === undefined) problems.push(`build.gradle: ${name} should be a number of variables.gradle`)
    else if (level < floor) problems.push(`build.gradle: ${name} is ${level}, below ${floor}, ${why}`)
  }
  return problems
}

/**
 * Compares in both directions: first each expected permission against the manifest, then each
 * declared one against the list. A new permission therefore has to be added to androidPermissions
 * and to the manifest together.
 */
function permissionProblems(manifest: string): string[] {
  const problems: string[] = []
  // Keyed by name for the lookups below; if the manifest declares a name twice, the later element
  // replaces the earlier one here.
  const declared = new Map(xmlElements(manifest, 'uses-permission').map((p) => [p['android:name'], p]))
  for (const { name, maxSdkVersion } of androidPermissions) {
    const permission = declared.get(name)
    if (!permission) {
      problems.push(`AndroidManifest.xml lacks the permission ${name}`)
      continue
    }
    const max = permission['android:maxSdkVersion']
    // Both sides become text, with an empty string for no limit. For CAMERA '' must meet '', for
    // READ_EXTERNAL_STORAGE '32' must meet '32'; a limit on a permission that should have none is
    // reported as well.
    if (String(maxSdkVersion ?? '') !== (max ?? '')) {
      problems.push(`AndroidManifest.xml: ${name} should have maxSdkVersion ${maxSdkVersion ?? 'unset'}`)
    }
  }
  for (const name of declared.keys()) {
    if (!androidPermissions.some((known) => known.name === name)) {
      problems.push(`AndroidManifest.xml asks for ${name}, which the app does not need`)
    }
  }
  return problems
}

function applicationProblems(manifest: string): string[] {
  const problems: string[] = []
  const camera = xmlElements(manifest, 'uses-feature').find(
    (feature) => feature['android:name'] === 'android.hardware.camera',
  )
  // A missing uses-feature element fails too, as undefined is not 'false'. It matters because
  // Google Play reads the CAMERA permission as requiring a camera and hides the app from devices
  // without one unless this says otherwise.
  if (camera?.['android:required'] !== 'false') {
    problems.push('AndroidManifest.xml should declare the camera feature as not required')
  }
  const [application] = xmlElements(manifest, 'application')
  // Android's default for this attribute is true, so leaving it out must count as a problem, not
  // only setting it to true.
  if (application?.['android:allowBackup'] !== 'false') {
    problems.push('AndroidManifest.xml should turn backups off (android:allowBackup="false")')
  }
  if (application?.['android:dataExtractionRules'] !== '@xml/data_extraction_rules') {
    problems.push(
      'AndroidManifest.xml should name @xml/data_extraction_rules, which keep the app off device transfers',
    )
  }
  // Every address the app reaches is https; a plain-text one would carry the login in the clear.
  if (application?.['android:usesCleartextTraffic'] === 'true') {
    problems.push('AndroidManifest.xml allows plain-text HTTP (android:usesCleartextTraffic="true")')
  }
  return problems
}

/**
 * Checks the two sections separately, since each carries its own exclusions: a domain excluded
 * from cloud backup can still go out through a device transfer.
 */
function dataExtractionProblems(rules: string): string[] {
  const problems: string[] = []
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A section that is absent gives an empty body, so nothing counts as excluded and its problem
    // lists all nine domains.
    const body = xmlBlocks(rules, section)[0]?.body ?? ''
    // Only an exclusion with the path '.' counts, which covers the whole domain; one for a single
    // subfolder leaves its domain on the missing list.
    const excluded = xmlElements(body, 'exclude')
      .filter((exclude) => exclude.path === '.')
      .map((exclude) => exclude.domain)
    const missing = extractionDomains.filter((domain) => !excluded.includes(domain))
    if (missing.length) {
      problems.push(
        `data_extraction_rules.xml: <${section}> should exclude every domain; it keeps ${missing.join(', ')}`,
      )
    }
  }
  return problems
}

/**
 * Finds the activity by its launcher category, not by its name, so that a wrong or renamed class
 * can be reported. The class name must then agree in three places: the manifest, the Gradle
 * namespace and the package line of MainActivity.java.
 */
function launcherProblems(texts: AndroidTexts, shell: { resizeForKeyboard: boolean }): string[] {
  const problems: string[] = []
  const launcher = xmlBlocks(texts.manifest, 'activity').find(({ body }) =>
    body.includes('android.intent.category.LAUNCHER'),
  )
  // Returns at once, because the checks below read this activity's attributes and would only
  // repeat the same cause.
  if (!launcher) return ['AndroidManifest.xml has no launcher activity']
  const activity = launcher.attributes
  // Android 12 and later refuse to install an app whose launcher is not exported.
  if (activity['android:exported'] !== 'true') {
    problems.push('AndroidManifest.xml: the launcher activity should be exported (android:exported="true")')
  }
  const namespace = gradleSetting(texts.gradle, 'namespace') ?? ''
  const name = activity['android:name'] ?? ''
  // A leading dot means relative to the namespace: with the namespace com.example, '.MainActivity'
  // becomes 'com.example.MainActivity'. A name without the dot is compared as written.
  const className = name.startsWith('.') ? `${namespace}${name}` : name
  if (className !== `${namespace}.MainActivity`) {
    problems.push(`AndroidManifest.xml: the launcher activity is ${name}, not ${namespace}.MainActivity`)
  }
  // The m flag lets the package line stand anywhere at the start of a line, for example below a
  // licence comment.
  const declaredPackage = /^\s*package\s+([\w.]+)\s*;/m.exec(texts.mainActivity)?.[1]
  if (declaredPackage !== namespace) {
    problems.push(
      `MainActivity.java is in the package ${declaredPackage ?? 'none'}, not ${namespace}: the app would not start`,
    )
  }
  if (!/\bEdgeToEdge\.enable\(this, SystemBarStyle\.dark\(/.test(texts.mainActivity)) {
    problems.push(
      'MainActivity.java should enable edge-to-edge with light status-bar icons (EdgeToEdge.enable(this, SystemBarStyle.dark(…)))',
    )
  }
  const softInput = activity['android:windowSoftInputMode'] ?? ''
  // The attribute joins flags with '|', so 'stateHidden|adjustResize' is split and passes. With
  // resizeForKeyboard false, any value is accepted.
  if (shell.resizeForKeyboard && !softInput.split('|').includes('adjustResize')) {
    problems.push(
      'AndroidManifest.xml: the activity should resize for the keyboard (windowSoftInputMode adjustResize)',
    )
  }
  if (activity['android:screenOrientation'] !== 'portrait') {
    problems.push('AndroidManifest.xml: the activity should be portrait only (screenOrientation portrait)')
  }
  return problems
}

/**
 * Reads each element whose tag ends in '-path', so the enclosing paths element is skipped.
 * Comments go first, or a commented-out folder would count as served. For example, <cache-path
 * name="x" path="."/> gives the tag 'cache-path' and the path '.'.
 */
function servedFolders(paths: string): Folder[] {
  return [...withoutXmlComments(paths).matchAll(/<([\w-]+-path)\b([^>]*)>/g)].map(([, tag, body]) => ({
    tag,
    path: /\bpath="([^"]*)"/.exec(body)?.[1],
  }))
}

function fileProviderProblems(texts: AndroidTexts): string[] {
  const problems: string[] = []
  const declared = xmlBlocks(texts.manifest, 'provider')
  for (const provider of fileProviders) {
    const file = fileName(`${provider.paths}.xml`)
    // Looked up by class, then compared by authority, so a missing provider and one with the wrong
    // authority end in the same problem. The continue below is needed, as the later checks read
    // the body of the element found here.
    const found = declared.find(({ attributes }) => attributes['android:name'] === provider.name)
    // The camera plugin and the web view ask for exactly these authorities.
    if (found?.attributes['android:authorities'] !== provider.authority) {
      problems.push(`AndroidManifest.xml should declare ${provider.name} as ${provider.authority}`)
      continue
    }
    const meta = xmlElements(found.body, 'meta-data').find(
      (element) => element['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
    )
    if (meta?.['android:resource'] !== provider.paths) {
      problems.push(
        `AndroidManifest.xml: ${provider.authority} should serve the folders of ${provider.paths}`,
      )
    } else if (provider.replacesLibrary && meta['tools:replace'] !== 'android:resource') {
      // Asked only once the resource itself is right. Without tools:replace the manifest merger
      // stops on two different values for the same attribute, the library's and the app's.
      problems.push(
        `AndroidManifest.xml: ${provider.authority} should replace its library's folders (tools:replace="android:resource")`,
      )
    }
    const folders = servedFolders(texts[provider.file])
    for (const folder of folders) {
      // Tag and path must both match exactly. 'Pictures' without its slash gives two problems: an
      // unexpected folder here and the missing 'Pictures/' in the loop below.
      if (!provider.folders.some((known) => known.tag === folder.tag && known.path === folder.path)) {
        problems.push(
          `${file} serves ${folder.tag} "${folder.path}", where nothing of the app writes for ${provider.authority}`,
        )
      }
    }
    for (const known of provider.folders) {
      if (!folders.some((folder) => folder.tag === known.tag && folder.path === known.path)) {
        problems.push(`${file} should serve ${known.tag} "${known.path}" for ${provider.authority}`)
      }
    }
  }
  return problems
}

function themeProblems(texts: AndroidTexts, statusBarBackground: string): string[] {
  const problems: string[] = []
  // Items by style name. A style that does not exist gives undefined, and the optional chaining
  // below turns that into a reported problem for each of its settings instead of a crash.
  const styles = styleItems(texts.styles)
  // Values are lower-cased here, and the expected colour in isStatusBarGreen, so #0A7B3C and
  // #0a7b3c count as the same colour.
  const colours = new Map(
    [...withoutXmlComments(texts.colors).matchAll(/<color\s+name="(\w+)">([^<]*)<\/color>/g)].map(
      ([, name, value]) => [name, value.trim().toLowerCase()],
    ),
  )
  const isStatusBarGreen = (value: string | undefined) => {
    const colour = /^@color\/(\w+)$/.exec(value ?? '')?.[1]
    return colour !== undefined && colours.get(colour) === statusBarBackground.toLowerCase()
  }
  const app = styles.get('AppTheme.NoActionBar')
  if (!isStatusBarGreen(app?.get('android:windowBackground'))) {
    problems.push(
      `styles.xml: AppTheme.NoActionBar's windowBackground should be a colour of colors.xml set to the status bar's ${statusBarBackground}`,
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
  const launch = styles.get('AppTheme.NoActionBarLaunch')
  if (!isStatusBarGreen(launch?.get('windowSplashScreenBackground'))) {
    problems.push(
      `styles.xml: the launch theme's windowSplashScreenBackground should be the status bar's ${statusBarBackground}`,
    )
  }
  if (!/^@(mipmap|drawable)\/\w+$/.test(launch?.get('windowSplashScreenAnimatedIcon') ?? '')) {
    problems.push("styles.xml: the launch theme's windowSplashScreenAnimatedIcon should be the app's mark")
  }
  // Android 12's splash library switches the activity to this theme when the splash ends; without
  // it the activity would keep the launch theme.
  if (launch?.get('postSplashScreenTheme') !== '@style/AppTheme.NoActionBar') {
    problems.push(
      "styles.xml: the launch theme's postSplashScreenTheme should be @style/AppTheme.NoActionBar",
    )
  }
  // Light text on the green bar: dark icons would show on Android 12-12L after the splash.
  for (const [name, theme] of [
    ['AppTheme.NoActionBar', app],
    ['AppTheme.NoActionBarLaunch', launch],
  ] as const) {
    // An absent item fails as well: both themes must state the value themselves, whatever their
    // parents set.
    if (theme?.get('android:windowLightStatusBar') !== 'false') {
      problems.push(
        `styles.xml: ${name} should keep the status bar's icons light (windowLightStatusBar false)`,
      )
    }
  }
  return problems
}

/**
 * Pairs of the Gradle setting and the name its value is read under; releaseBuildProblems builds
 * one pattern from each pair.
 */
const SIGNING_VALUES = [
  ['storePassword', 'MORVANE_UPLOAD_STORE_PASSWORD'],
  ['keyAlias', 'MORVANE_UPLOAD_KEY_ALIAS'],
  ['keyPassword', 'MORVANE_UPLOAD_KEY_PASSWORD'],
] as const

function releaseBuildProblems(gradle: string): string[] {
  const problems: string[] = []
  // The part [^}]* cannot cross a closing brace, which ties the commandLine to the body of this
  // very task. The text is matched literally, so a change to the command in build.gradle needs the
  // same change here.
  const guard =
    /tasks\.register\('checkReleaseBundle', Exec\)\s*\{[^}]*commandLine nodeBinary, 'node_modules\/tsx\/dist\/cli\.mjs', 'scripts\/native\/release-guard\.ts', 'android'/
  // Both halves are needed: a task that is registered but not hooked to preReleaseBuild would
  // never run in a release build.
  if (
    !guard.test(gradle) ||
    !/task\.name == 'preReleaseBuild'\) task\.dependsOn\('checkReleaseBundle'\)/.test(gradle)
  ) {
    problems.push(
      'build.gradle: release builds should depend on the task checkReleaseBundle, which runs scripts/native/release-guard.ts android',
    )
  }
  // The pattern spans the whole line, so the setting does not count when it is commented out or
  // followed by other text.
  if (!/^\s*signingConfig signingConfigs\.release$/m.test(gradle)) {
    problems.push('build.gradle: the release build type should be signed with signingConfigs.release')
  }
  for (const [setting, variable] of SIGNING_VALUES) {
    // Backslashes are doubled because the pattern is built from a string. For keyAlias the line
    // must read keyAlias signing('MORVANE_UPLOAD_KEY_ALIAS'), so a value written straight into
    // build.gradle does not match.
    if (!new RegExp(`^\\s*${setting} signing\\('${variable}'\\)$`, 'm').test(gradle)) {
      problems.push(
        `build.gradle: the release ${setting} should come from ${variable} (the environment or ~/.gradle/gradle.properties), never from the repository`,
      )
    }
  }
  return problems
}

/**
 * The entry point of these rules. Each group returns its problems instead of throwing, so one run
 * reports them together; an empty array means that the project holds what is checked here.
 */
export function androidProblems(
  texts: AndroidTexts,
  shell: { resizeForKeyboard: boolean; statusBarBackground: string },
): string[] {
  return [
    ...sdkProblems(texts.gradle, texts.variables),
    ...permissionProblems(texts.manifest),
    ...applicationProblems(texts.manifest),
    ...dataExtractionProblems(texts.dataExtractionRules),
    ...fileProviderProblems(texts),
    ...launcherProblems(texts, shell),
    ...themeProblems(texts, shell.statusBarBackground),
    ...releaseBuildProblems(texts.gradle),
  ]
}
