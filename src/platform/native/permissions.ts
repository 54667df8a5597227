// Permissions inside the native shell.
//
// isGranted answers synchronously from the states read at start-up (loadPermissionStates)
// and after each request. request returns 1 granted, 0 refused, -1 refused for good
// (the phone will not ask again). openSettings is minimal: iOS opens the app's page
// through the "app-settings:" URL, which the web view hands to the system; Android has
// no installed plugin for the app-details screen, so the web view is given an intent
// URL for it, which shells that hand intent URLs to the system open.
import { Camera } from '@capacitor/camera'
import { Capacitor, type PermissionState } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'
import type { PermissionName, PermissionService } from '../types'

const APP_ID = 'com.morvane.app'

type KnownState = PermissionState | 'limited'

const states: Record<PermissionName, KnownState> = { camera: 'prompt', photos: 'prompt', storage: 'prompt' }

export async function loadPermissionStates(): Promise<void> {
  const camera = await Camera.checkPermissions()
  states.camera = camera.camera
  states.photos = camera.photos
  if (Capacitor.getPlatform() === 'android')
    states.storage = (await Filesystem.checkPermissions()).publicStorage
  else states.storage = 'granted'
}

function answer(state: KnownState): number {
  if (state === 'granted' || state === 'limited') return 1
  return state === 'denied' ? -1 : 0
}

async function requestState(name: PermissionName): Promise<KnownState> {
  if (name === 'storage') {
    if (Capacitor.getPlatform() !== 'android') return 'granted'
    return (await Filesystem.requestPermissions()).publicStorage
  }
  const result = await Camera.requestPermissions({ permissions: [name] })
  return result[name]
}

export const nativePermissions: PermissionService = {
  isGranted: (name) => answer(states[name]) === 1,
  async request(name) {
    states[name] = await requestState(name)
    return answer(states[name])
  },
  async openSettings() {
    if (Capacitor.getPlatform() === 'ios') {
      location.href = 'app-settings:'
      return
    }
    location.href = `intent:${APP_ID}#Intent;scheme=package;action=android.settings.APPLICATION_DETAILS_SETTINGS;end`
  },
}
