// Android's hardware back key goes through the page stack like the browser's back;
// where nothing takes it (the bottom page, which does not want it) the app goes to the background.
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { pressBack } from '../pageStack'

let installed = false

async function onBackButton(): Promise<void> {
  if (!(await pressBack())) await App.minimizeApp()
}

export function installNativeBackButton(): void {
  if (installed || Capacitor.getPlatform() !== 'android') return
  installed = true
  // With a listener in place the web view no longer goes back or closes the app by itself.
  App.addListener('backButton', () => {
    onBackButton().catch((error: unknown) => console.error('back button', error))
  }).catch((error: unknown) => {
    installed = false
    console.error('back button', error)
  })
}
