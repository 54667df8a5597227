// The runtime inside the native shell.
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { FileOpener } from '@capacitor-community/file-opener'
import { assertWebUrl, cacheDeviceId } from '../runtime'
import type { AppRuntime, InstallFailure } from '../types'
import { nativeDownload } from './files'

export async function loadNativeDeviceId(): Promise<void> {
  const { identifier } = await Device.getId()
  cacheDeviceId(identifier)
}

function installFailure(error: unknown): InstallFailure {
  const reason = error as { code?: unknown; message?: unknown }
  const code = Number(reason.code)
  return {
    code: Number.isFinite(code) ? code : -1,
    message: typeof reason.message === 'string' ? reason.message : String(error),
  }
}

export const nativeRuntime: Partial<AppRuntime> = {
  async getVersion() {
    const info = await App.getInfo()
    return info.version || null
  },
  quit() {
    // iOS offers apps no exit call; there the app simply stays open.
    App.exitApp().catch((error: unknown) => console.log('退出应用失败', error))
  },
  restart() {
    // A fresh load of the web view: the app starts again from its entry page.
    location.reload()
  },
  async openUrl(url) {
    const { href } = assertWebUrl(url)
    if (Capacitor.getPlatform() === 'ios') {
      // A top-level load of an outside address is handed by the web view to the system,
      // which opens the store app (or Safari) instead of a sheet inside the app.
      location.href = href
      return
    }
    await Browser.open({ url: href })
  },
  download: nativeDownload,
  async install(filePath) {
    if (Capacitor.getPlatform() !== 'android') {
      throw { code: -1, message: '当前平台不支持安装包更新' } satisfies InstallFailure
    }
    try {
      await FileOpener.open({ filePath, contentType: 'application/vnd.android.package-archive' })
    } catch (error) {
      throw installFailure(error)
    }
    // The system installer now asks the user and reports the result itself; it ends this
    // process when it replaces the app, so nothing here can tell that the install completed.
    return 'handedToInstaller'
  },
}
