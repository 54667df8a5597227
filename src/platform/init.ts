// Start-up of the platform layer: inside the native shell the plugin-backed
// services replace the web ones before any page runs.
import { Capacitor } from '@capacitor/core'
import { installCredentials } from './credentials'
import { installDocumentOpener, installImageChooser } from './media'
import { installNativeBackButton } from './native/backButton'
import { installPermissions } from './permissions'
import { installRuntime, runtime } from './runtime'
import { afterNextPaint } from './paint'
import { dropFirstScreen, firstScreenShown } from './firstScreen'
import { installNetworkType } from './system'

export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

let hideSplash: () => void = () => {}

/** How long after its first page has rendered the app waits at most for it to be painted. */
const FIRST_PAINT_WAIT_MS = 100

/** The first page has rendered: the splash screen, if any, goes once the page has painted. */
export function firstPageShown(): void {
  dropFirstScreen()
  afterNextPaint(() => hideSplash())
  // While the splash holds the window the web view may paint no frame at all.
  setTimeout(() => hideSplash(), FIRST_PAINT_WAIT_MS)
}

async function useNativeServices(): Promise<void> {
  // First, so that the splash comes down after its longest wait even if the rest fails.
  const shell = await import('./native/shell')
  shell.startNativeShell()
  hideSplash = shell.hideSplash
  // A first screen drawn before the code arrived is a whole screen: it need not wait for the page.
  if (firstScreenShown()) afterNextPaint(() => hideSplash())
  const [credentials, media, network, permissions, nativeRuntime] = await Promise.all([
    import('./native/credentials'),
    import('./native/media'),
    import('./native/network'),
    import('./native/permissions'),
    import('./native/runtime'),
  ])
  installCredentials(credentials.nativeCredentials)
  installImageChooser(media.nativeChooseImage)
  installDocumentOpener(media.nativeOpenDocument)
  installNetworkType(network.nativeNetworkType)
  installPermissions(permissions.nativePermissions)
  installRuntime(nativeRuntime.nativeRuntime)
  await Promise.all([
    // Without the phone's id the installation keeps an id of its own.
    nativeRuntime.loadNativeDeviceId().catch((error: unknown) => {
      console.warn('device id', error)
      runtime.getDeviceId()
    }),
    permissions.loadPermissionStates().catch((error: unknown) => console.warn('permission states', error)),
  ])
}

let started: Promise<void> | null = null

export function initPlatform(): Promise<void> {
  started ??= (async () => {
    if (isNative()) await useNativeServices()
    else runtime.getDeviceId()
    installNativeBackButton()
  })()
  return started
}
