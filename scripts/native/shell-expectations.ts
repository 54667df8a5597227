// What the native check expects of the shells: the Capacitor configuration as committed,
// against the plugin settings and colours the app configuration implies, and the installed
// Capacitor, whose Swift package the iOS project pins.
import { createRequire } from 'node:module'
import capacitorConfig from '../../capacitor.config'
import { appConfig } from '../../src/config/app'
import { shellPlugins } from '../../src/platform/native/shellConfig'
import type { ShellExpectations } from './native-files'

const installed = createRequire(import.meta.url)('@capacitor/ios/package.json') as { version: string }

export const shellExpectations: ShellExpectations = {
  appId: capacitorConfig.appId ?? '',
  plugins: capacitorConfig.plugins,
  expectedPlugins: shellPlugins,
  statusBarBackground: appConfig.statusBar.background,
  resizeForKeyboard: appConfig.keyboard.resizePage,
  capacitorVersion: installed.version,
}
