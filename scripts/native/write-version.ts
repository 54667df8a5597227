// Writes the app's version and build code into build.gradle and project.pbxproj:
// `npm run native:version`. Run it after changing them in src/config/app.ts.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appVersion } from './app-version'
import { nativeFiles } from './native-files'
import { withAppVersion } from './project'

const root = fileURLToPath(new URL('../..', import.meta.url))
const gradleFile = join(root, nativeFiles.gradle)
const pbxprojFile = join(root, nativeFiles.pbxproj)

const updated = withAppVersion(
  { gradle: readFileSync(gradleFile, 'utf8'), pbxproj: readFileSync(pbxprojFile, 'utf8') },
  appVersion,
)
writeFileSync(gradleFile, updated.gradle)
writeFileSync(pbxprojFile, updated.pbxproj)
console.log(`native projects at version ${appVersion.version} (${appVersion.versionCode})`)
