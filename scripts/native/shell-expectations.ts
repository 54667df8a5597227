// What the native check expects of the shells: the Capacitor configuration as committed,
// against the plugin settings and colours the app configuration implies.
import capacitorConfig from '../../capacitor.config'
import { appConfig } from '../../src/config/app'
import { shellPlugins } from '../../src/platform/native/shellConfig'
import type { ShellExpectations } from './project'

export const shellExpectations: ShellExpectations = {
  appId: capacitorConfig.appId ?? '',
  plugins: capacitorConfig.plugins,
  expectedPlugins: shellPlugins,
  statusBarBackground: appConfig.statusBar.background,
  resizeForKeyboard: appConfig.keyboard.resizePage,
}
