/*
 * Opens a popup's flag inside an effect scope, closes it as the back key would, and checks that
 * the focus returns to the button that held it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { closeTopOverlay, resetOverlays } from '@/platform/overlays'
import { usePopupFocus } from './usePopupFocus'

afterEach(() => {
  resetOverlays()
  document.body.innerHTML = ''
})

describe('a popup', () => {
  it('is closed by the back key while open, and gives the focus back to the control that had it', async () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    const shown = ref(false)
    const scope = effectScope()
    scope.run(() => usePopupFocus(shown))

    expect(closeTopOverlay()).toBe(false)
    // The focus is dropped after opening, so the last focus check cannot pass merely because the
    // button never lost it.
    shown.value = true
    ;(document.activeElement as HTMLElement).blur()
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(shown.value).toBe(false)
    expect(document.activeElement).toBe(opener)
    expect(closeTopOverlay()).toBe(false)
    scope.stop()
  })
})
