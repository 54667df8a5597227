// A popup takes the focus when it opens (the controls library focuses a popup that
// is given tabindex 0); while open the back key closes it, and once closed it gives
// the focus back to the control that had it (both through the platform's overlays).
// Bind the attributes returned on the library's Popup, with the popup's name.
import type { Ref } from 'vue'
import type { OverlayProps } from 'vant'
import { useBackClosesOverlay } from '@/platform'

export interface PopupFocusAttrs {
  tabindex: 0
  /** the dimmed area closes the popup when tapped: a button, named so */
  overlayProps: Partial<OverlayProps> & { 'aria-label': string }
}

const POPUP_FOCUS: PopupFocusAttrs = { tabindex: 0, overlayProps: { 'aria-label': '关闭' } }

export function usePopupFocus(shown: Ref<boolean>): PopupFocusAttrs {
  useBackClosesOverlay(shown)
  return POPUP_FOCUS
}
