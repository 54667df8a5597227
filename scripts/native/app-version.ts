// The version and build code the app itself declares: the one source for both native projects.
import { appConfig } from '../../src/config/app'
import type { AppVersion } from './native-files'

export const appVersion: AppVersion = { version: appConfig.version, versionCode: appConfig.versionCode }
