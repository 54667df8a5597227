// Android's hardware back key goes through the page stack like the browser's back.
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { pressBack } from '../pageStack'

let installed = false

export function installNativeBackButton(): void {
  if (installed || Capacitor.getPlatform() !== 'android') return
  installed = true
  // With a listener in place the web view no longer goes back or closes the app by itself.
  App.addListener('backButton', () => pressBack()).catch((error: unknown) => {
    installed = false
    console.error('back button', error)
  })
}
