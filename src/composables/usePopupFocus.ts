// A popup takes the focus when it opens (the controls library focuses a popup that
// is given tabindex 0) and gives it back, when it closes, to the control that had it.
// While open, the back key closes it. Bind the attributes returned on the library's
// Popup, with the popup's name.
import { watch, type Ref } from 'vue'
import type { OverlayProps } from 'vant'
import { rememberFocus, useBackClosesOverlay } from '@/platform'

export interface PopupFocusAttrs {
  tabindex: 0
  /** the dimmed area closes the popup when tapped: a button, named so */
  overlayProps: Partial<OverlayProps> & { 'aria-label': string }
}

const POPUP_FOCUS: PopupFocusAttrs = { tabindex: 0, overlayProps: { 'aria-label': '关闭' } }

export function usePopupFocus(shown: Ref<boolean>): PopupFocusAttrs {
  useBackClosesOverlay(shown)
  let giveBack: (() => void) | undefined
  watch(
    shown,
    (now) => {
      if (now) giveBack ??= rememberFocus()
      else {
        giveBack?.()
        giveBack = undefined
      }
    },
    { flush: 'sync' },
  )
  return POPUP_FOCUS
}
