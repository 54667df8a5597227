// The app coming to the foreground or going to the background.
import { App as NativeApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

type Handler = () => void

export function onAppVisibility(onShow: Handler, onHide: Handler): void {
  if (Capacitor.isNativePlatform()) {
    void NativeApp.addListener('appStateChange', ({ isActive }) => (isActive ? onShow() : onHide()))
    return
  }
  document.addEventListener('visibilitychange', () =>
    document.visibilityState === 'visible' ? onShow() : onHide(),
  )
}
