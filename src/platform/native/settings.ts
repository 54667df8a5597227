// The app's own page of the system settings, where a refused permission can be turned on.
import { Capacitor } from '@capacitor/core'
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings'

function logRefusal(reason: unknown): void {
  const text =
    reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : JSON.stringify(reason)
  console.log('打开应用设置页失败：' + text)
}

export async function openAppSettings(): Promise<void> {
  if (Capacitor.getPlatform() === 'ios') {
    // The web view hands this URL to the system, which opens the app's settings page.
    location.href = 'app-settings:'
    return
  }
  try {
    // Resolves once the user comes back from the settings page.
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })
    if (!status) logRefusal('系统没有打开设置页')
  } catch (error) {
    logRefusal(error)
  }
}
