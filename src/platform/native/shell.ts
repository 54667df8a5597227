// The status bar, the splash screen and the soft keyboard, set up at start from the
// shells' plugin settings (which the app configuration decides).
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'
import { SplashScreen } from '@capacitor/splash-screen'
import { SPLASH_LONGEST_WAIT_MS, shellPlugins } from './shellConfig'

const logFailure = (what: string) => (error: unknown) => console.warn(what, error)

let splashTimer: ReturnType<typeof setTimeout> | undefined
let splashHidden = false

export function hideSplash(): void {
  if (splashHidden) return
  splashHidden = true
  clearTimeout(splashTimer)
  SplashScreen.hide().catch(logFailure('splash screen'))
}

const FIELDS = 'input, textarea, [contenteditable="true"]'

/** Once the keyboard has taken its share of the screen, the field being typed in stays in sight. */
function revealFocusedField(): void {
  const field = document.activeElement
  if (field instanceof HTMLElement && field.matches(FIELDS)) field.scrollIntoView({ block: 'nearest' })
}

/**
 * iOS: the keyboard plugin shrinks the web view about 0.2 s after the keyboard has opened
 * ("keyboardDidShow"), so the field is revealed when the page has been resized, on every
 * resize while the keyboard is up (a taller keyboard resizes it again). Android resizes the
 * window itself as the keyboard opens.
 */
function revealAfterResize(): void {
  let keyboardUp = false
  const viewport: EventTarget = window.visualViewport ?? window
  viewport.addEventListener('resize', () => {
    if (keyboardUp) revealFocusedField()
  })
  Keyboard.addListener('keyboardWillShow', () => {
    keyboardUp = true
  }).catch(logFailure('keyboard'))
  Keyboard.addListener('keyboardWillHide', () => {
    keyboardUp = false
  }).catch(logFailure('keyboard'))
}

export function startNativeShell(): void {
  // A start that fails before its first page renders still takes the splash down.
  splashTimer = setTimeout(hideSplash, SPLASH_LONGEST_WAIT_MS)
  const { SystemBars: bars, Keyboard: keyboard } = shellPlugins
  SystemBars.setStyle({
    style: bars.style === 'DARK' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
    bar: SystemBarType.StatusBar,
  }).catch(logFailure('status bar'))
  // Only iOS has resize modes; Android resizes through the manifest's soft-input mode.
  const ios = Capacitor.getPlatform() === 'ios'
  if (ios) Keyboard.setResizeMode({ mode: keyboard.resize }).catch(logFailure('keyboard'))
  if (ios && keyboard.resize !== 'none') revealAfterResize()
  else Keyboard.addListener('keyboardDidShow', revealFocusedField).catch(logFailure('keyboard'))
}
