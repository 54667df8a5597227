/*
 * Opens the summer-time note through the `show` method on its instance, as a page would through a
 * reference, and checks its text and the ways to close it. The helpers `isShown`, `tap` and
 * `textsOf` take bare selectors rather than a wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { isShown, tap, textsOf } from '@test/components'
import bDialog from '../bDialog.vue'

async function openDialog() {
  const wrapper = mount(bDialog)
  wrapper.vm.show()
  // Vue updates the DOM asynchronously, so without this wait the tests would look at the note
  // before it opens.
  await nextTick()
  return wrapper
}

describe('bDialog', () => {
  it('should start hidden', async () => {
    mount(bDialog)
    await nextTick()
    expect(isShown('.b-dialog')).toBe(false)
  })

  it('should list the fourteen summer-time periods in order', async () => {
    await openDialog()

    expect(textsOf('.b-dialog__period')).toEqual([
      '1935年至1951年，每年5月1日至9月30日。',
      '1952年3月1日至10月31日。',
      '1953年至1954年，每年4月1日至10月31日。',
      '1955年至1956年，每年5月1日至9月30日。',
      '1957年至1959年，每年4月1日至9月30日。',
      '1960年至1961年，每年6月1日至9月30日。',
      '1974年至1975年，每年4月1日至10月31日。',
      '1979年7月1日至9月30日。',
      '1986年4月13日至9月14日。',
      '1987年4月12日至9月13日。',
      '1988年4月10日至9月11日。',
      '1989年4月16日至9月17日。',
      '1990年4月15日至9月16日。',
      '1991年4月14日至9月15日。',
    ])
    expect(textsOf('.b-dialog__header')).toEqual(['夏令时说明'])
  })

  it.each([
    ['the close picture', '.b-dialog__close'],
    ['the dimmed area', '.van-overlay'],
  ])('should hide after a tap on %s', async (_where, selector) => {
    await openDialog()
    await tap(selector)
    expect(isShown('.b-dialog')).toBe(false)
  })

  it('should stay open after a tap inside it', async () => {
    await openDialog()
    // Guards against a tap on the content being taken for one on the dimmed area.
    await tap('.b-dialog__heading')
    expect(isShown('.b-dialog')).toBe(true)
  })
})
