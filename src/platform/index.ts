// Everything the app uses of the browser and the phone. Import from '@/platform' only.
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
  pageScrollTo,
} from './pageStack'
export { showTabBar, hideTabBar } from './pageStack'
export { onPageLoad, onPageShow, onPageHide, onPageUnload, onReachBottom, onBackPress } from './pageHooks'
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
export { createMessenger } from './messengerOnFirstUse'
export { firstPageShown, initPlatform, isNative } from './init'
export { onAppVisibility } from './appLifecycle'
export { afterNextPaint, everyFrame, frameClock } from './paint'
export { useBackClosesOverlay } from './overlays'
export { afterSlide } from './slide'
export { keepFocusOnVisiblePage } from './pageFocus'
export { rememberFocus } from './focus'
export { activateByKeys, vTap } from './keyActivation'
export type { TapRole } from './keyActivation'
