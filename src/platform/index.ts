// The one door from the app to the phone. Import from '@/platform' only.
export * from './types'
export {
  openPage,
  goBack,
  redirectPage,
  restartAt,
  switchTab,
  stackDepth,
  currentPage,
  pressBack,
} from './page-stack'
export { showTabBar, hideTabBar } from './page-stack'
export { onPageLoad, onPageShow, onPageHide, onPageUnload, onReachBottom, onBackPress } from './page-hooks'
export { storage } from './storage'
export { credentials } from './credentials'
export { showToast, hideToast, showModal, showLoading, hideLoading, showActionSheet } from './dialogs'
export { getSystemInfo, getNetworkType } from './system'
export { runtime } from './runtime'
export { httpRequest, uploadFile } from './http'
export { chooseImage, previewImage, preloadPicture, downloadFile, openDocument } from './media'
export { permissions } from './permissions'
export { getCanvasContext } from './canvas'
export type { DrawingContext } from './canvas'
export { appEvents, createEventBus } from './events'
export type { EventBus } from './events'
export { createMessenger } from './messenger'
export { initPlatform, isNative } from './init'
export { onAppVisibility } from './app-lifecycle'
export { afterNextPaint } from './paint'
