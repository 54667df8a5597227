// Permissions inside the native shell.
//
// isGranted answers synchronously from the states read at start-up (loadPermissionStates)
// and after each request. request returns 1 granted, 0 refused, -1 refused for good
// (the phone will not ask again).
import { Camera } from '@capacitor/camera'
import { Capacitor, type PermissionState } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'
import type { PermissionName, PermissionService } from '../types'
import { openAppSettings } from './settings'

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
  openSettings: openAppSettings,
}
