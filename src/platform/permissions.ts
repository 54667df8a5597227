// Runtime permissions. A browser asks for camera and files itself, at the moment
// of use, so the web answers "granted" and leaves the asking to it.
import type { PermissionService } from './types'

const webPermissions: PermissionService = {
  isGranted: () => true,
  request: async () => 1,
  async openSettings() {
    console.log('浏览器中没有应用权限设置页')
  },
}

export const permissions: PermissionService = { ...webPermissions }

export function installPermissions(impl: PermissionService): void {
  Object.assign(permissions, impl)
}
