// The native shells' plugin settings, derived from the app configuration so that the
// Capacitor configuration, the start-up code and the native check cannot drift apart.
// Plain data only: the Capacitor CLI loads this module through capacitor.config.ts.
import type { KeyboardResize } from '@capacitor/keyboard'
import { appConfig } from '../../config/app'

/** The longest the splash stays up when the first page never renders (a start that failed). */
export const SPLASH_LONGEST_WAIT_MS = 8000

/** SystemBars' style names the background: "DARK" bars carry light text and icons. */
const barStyle = appConfig.statusBar.style === 'light' ? 'DARK' : 'LIGHT'

export const shellPlugins = {
  SystemBars: {
    style: barStyle,
    // Older Android web views get the bars' space as padding (the window background, the
    // theme green, shows behind them); newer ones draw under them and report
    // env(safe-area-inset-top), which the title bars add to their height.
    insetsHandling: 'css',
    initialViewportFitValueHint: appConfig.statusBar.immersive ? ('cover' as const) : ('auto' as const),
  },
  SplashScreen: {
    // The app hides the splash once its first page has painted; the shells hide it by
    // themselves after the longest wait, even when the web code never runs.
    launchAutoHide: true,
    launchShowDuration: appConfig.splash.keepUntilFirstRender ? SPLASH_LONGEST_WAIT_MS : 0,
    launchFadeOutDuration: 200,
  },
  Keyboard: {
    resize: (appConfig.keyboard.resizePage ? 'native' : 'none') as KeyboardResize,
  },
} as const
