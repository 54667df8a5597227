/*
 * Opens overlays by hand, presses back through closeTopOverlay and checks which overlay ends, what
 * each question answers and where the focus lands. Entries come from openOverlay, holdBack,
 * useBackClosesOverlay and answerOnBack, and they share one module-level stack, so the order of
 * opening decides what a back closes. That stack outlives a test, which is why it is emptied after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import {
  answerOnBack,
  closeTopOverlay,
  holdBack,
  openOverlay,
  resetOverlays,
  useBackClosesOverlay,
} from './overlays'

afterEach(() => resetOverlays())

/** A component that is an overlay while `shown` holds, as the app's popups are. */
const popupShownBy = (shown: Ref<boolean>) =>
  defineComponent({
    setup() {
      // The watcher runs immediately, so mounting with `shown` already true puts the popup on the
      // stack during setup.
      useBackClosesOverlay(shown)
      return () => h('div', shown.value ? 'open' : 'closed')
    },
  })

describe('the back key and open overlays', () => {
  /** An overlay as the real ones are: its close ends it, calling the function it was given. */
  function fakeOverlay(name: string, closed: string[]): { tapClose: () => void } {
    // A placeholder, because `close` refers to `done` before openOverlay has returned the real
    // function.
    let done: () => void = () => undefined
    const close = () => {
      closed.push(name)
      done()
    }
    // After a back the entry is already popped, so `done` finds nothing to remove and just returns
    // the focus; after a tap it is `done` that takes the entry out.
    done = openOverlay(close)
    return { tapClose: () => done() }
  }

  it('should close the latest overlay first, one per back, and report when none is open', () => {
    const closed: string[] = []
    fakeOverlay('popup', closed)
    const sheet = fakeOverlay('sheet', closed)
    fakeOverlay('dialog', closed)

    expect(closeTopOverlay()).toBe(true)
    expect(closed).toEqual(['dialog'])
    // A sheet closed by a tap is no longer the back key's.
    sheet.tapClose()
    expect(closeTopOverlay()).toBe(true)
    expect(closed).toEqual(['dialog', 'popup'])
    expect(closeTopOverlay()).toBe(false)
  })

  it('should close two real overlays in turn on two backs: a popup over a question', async () => {
    const shown = ref(true)
    const Popup = popupShownBy(shown)
    let questionClosed = 0
    // The question opens before the popup is mounted, so the popup is on top. Its promise never
    // settles, which leaves the back key as the one source of an answer.
    const asked = answerOnBack(new Promise<string>(() => undefined), () => questionClosed++, 'cancel')
    const wrapper = mount(Popup)

    expect(closeTopOverlay()).toBe(true)
    expect(shown.value).toBe(false)
    expect(questionClosed).toBe(0)
    expect(closeTopOverlay()).toBe(true)
    await expect(asked).resolves.toBe('cancel')
    expect(questionClosed).toBe(1)
    expect(closeTopOverlay()).toBe(false)
    wrapper.unmount()
  })

  it('should keep an overlay that holds the back key until it closes itself, taking the back meanwhile', () => {
    const closed: string[] = []
    fakeOverlay('popup', closed)
    const release = holdBack()

    // An entry without a close function reports the back as taken but stays on the stack, so
    // repeated backs never reach the popup below it.
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    expect(closed).toEqual([])
    release()
    expect(closeTopOverlay()).toBe(true)
    expect(closed).toEqual(['popup'])
    expect(closeTopOverlay()).toBe(false)
  })

  it('should follow a component overlay as it opens, closes and leaves with its component', async () => {
    const shown = ref(false)
    const Popup = popupShownBy(shown)
    const wrapper = mount(Popup)
    expect(closeTopOverlay()).toBe(false)

    shown.value = true
    // No tick is awaited after the write: the watcher is synchronous, so the overlay is registered
    // before the next statement.
    expect(closeTopOverlay()).toBe(true)
    expect(shown.value).toBe(false)
    await nextTick()
    expect(wrapper.text()).toBe('closed')

    shown.value = true
    shown.value = false
    expect(closeTopOverlay()).toBe(false)

    // Still shown when its component goes, so the entry is removed by the scope's disposal and not
    // by a change of `shown`.
    shown.value = true
    wrapper.unmount()
    expect(closeTopOverlay()).toBe(false)
  })

  it('should answer a question closed by the back key with the given answer', async () => {
    let closes = 0
    const asked = answerOnBack(new Promise<string>(() => undefined), () => closes++, 'cancel')
    expect(closeTopOverlay()).toBe(true)
    await expect(asked).resolves.toBe('cancel')
    expect(closes).toBe(1)
  })

  it('should leave the back key alone once the question was answered', async () => {
    await expect(answerOnBack(Promise.resolve('confirm'), () => undefined, 'cancel')).resolves.toBe('confirm')
    // A rejection must end the overlay as well; otherwise its entry would stay and swallow the
    // next back.
    await expect(answerOnBack(Promise.reject(new Error('gone')), () => undefined, 'cancel')).rejects.toThrow(
      'gone',
    )
    expect(closeTopOverlay()).toBe(false)
  })

  it('should give the focus back to the control that opened it, however it closes', async () => {
    const opener = document.body.appendChild(document.createElement('button'))
    const inside = document.body.appendChild(document.createElement('button'))
    const focusInside = () => inside.focus()

    opener.focus()
    // The control to return to is noted at opening, so the opener must hold the focus before this
    // call.
    const tapClosed = openOverlay(() => undefined)
    focusInside()
    tapClosed()
    expect(document.activeElement).toBe(opener)

    opener.focus()
    const shown = ref(true)
    useBackClosesOverlay(shown)
    focusInside()
    expect(closeTopOverlay()).toBe(true)
    expect(document.activeElement).toBe(opener)

    // A question the back key closes, whose own answer never comes.
    opener.focus()
    const asked = answerOnBack(new Promise<string>(() => undefined), () => undefined, 'cancel')
    focusInside()
    expect(closeTopOverlay()).toBe(true)
    // The focus returns in the promise's `finally`, a microtask after the back, so the check has
    // to wait for the answer.
    await asked
    expect(document.activeElement).toBe(opener)
    opener.remove()
    inside.remove()
  })
})
