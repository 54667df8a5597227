/*
 * Mounts the box, opens it through its exposed show() and checks what the page and the user
 * notice: visibility, the click event with the button's name, the dialog's accessible name and the
 * focus. Elements are looked up across the whole document, while events are read from the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { find, findAll, isShown, tap, textsOf } from '@test/components'
import mvPopup from '../mvPopup.vue'
import type { PopupButton } from '../types'

/**
 * Returns once the opened box is rendered. Given props override the centre position.
 */
async function openPopup(props: Record<string, unknown> = {}) {
  const wrapper = mount(mvPopup, {
    props: { position: 'center', ...props },
    slots: { default: '<p class="content">是否删除此档案?</p>' },
  })
  wrapper.vm.show()
  await nextTick()
  return wrapper
}

describe('mvPopup', () => {
  it('should start hidden and open on show()', async () => {
    // Mounted directly, because openPopup would already have called show().
    const wrapper = mount(mvPopup, { slots: { default: '<p class="content">x</p>' } })
    await nextTick()
    expect(isShown('.mv-popup')).toBe(false)

    wrapper.vm.show()
    await nextTick()
    expect(isShown('.mv-popup')).toBe(true)
    expect(find('.content')?.textContent).toBe('x')
  })

  it('should close and report "cancel" after tapping 取消 of the default pair', async () => {
    const wrapper = await openPopup()
    expect(textsOf('.mv-popup__button')).toEqual(['取消', '确定'])

    await tap('.mv-popup__button:first-child')

    // The event carries the button's name, not its title. Cancel also closes the box by itself.
    expect(wrapper.emitted('click')).toEqual([['cancel']])
    expect(isShown('.mv-popup')).toBe(false)
  })

  it('should report "confirm" after tapping 确定 and stay open until the page hides it', async () => {
    const wrapper = await openPopup()

    await tap('.mv-popup__button:last-child')

    expect(wrapper.emitted('click')).toEqual([['confirm']])
    // Unlike cancel, confirm leaves the box open, so the page decides when to call hide().
    expect(isShown('.mv-popup')).toBe(true)
    wrapper.vm.hide()
    await nextTick()
    expect(isShown('.mv-popup')).toBe(false)
  })

  it('should colour each button as given and report its name', async () => {
    const footerBtns: PopupButton[] = [
      { title: '取消', color: '#343434', backgroundColor: '#fff', name: 'no' },
      { title: '删除', color: '#FF3030', backgroundColor: '#eee', name: 'delete' },
    ]
    const wrapper = await openPopup({ footerBtns })
    const remove = findAll('.mv-popup__button')[1]

    // The colours are compared exactly as given, which relies on the test DOM not rewriting them
    // as rgb().
    expect(remove.style.color).toBe('#FF3030')
    expect(remove.style.backgroundColor).toBe('#eee')
    remove.click()
    // The event is emitted during the click itself, so no tick is awaited.
    expect(wrapper.emitted('click')).toEqual([['delete']])
  })

  it('should show no footer when footerBtns is empty, and close on a dimmed-area tap without an event', async () => {
    const wrapper = await openPopup({ footerBtns: [] })
    expect(find('.mv-popup__footer')).toBeNull()

    // A tap inside the box comes first, to show that it does not count as one on the dimmed area.
    await tap('.content')
    expect(isShown('.mv-popup')).toBe(true)

    await tap('.van-overlay')
    expect(isShown('.mv-popup')).toBe(false)
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('should show a header only when a title is given', async () => {
    await openPopup({ title: '请填写资料' })
    expect(find('.mv-popup__header')?.textContent).toBe('请填写资料')

    // The first box is still in the document, and its header would be found by the page-wide
    // lookup below.
    document.body.innerHTML = ''
    await openPopup()
    expect(find('.mv-popup__header')).toBeNull()
  })

  it('should not dim the screen when showMask is false', async () => {
    await openPopup({ showMask: false })
    expect(find('.van-overlay')).toBeNull()
  })

  // Each row holds the case name, the props, the extra attributes and the expected name. With
  // neither a title nor a label, the body text names the dialog.
  it.each([
    ['its header', { title: '提示' }, {}, '提示'],
    ['the name the page gives', {}, { 'aria-label': '请填写资料' }, '请填写资料'],
    ['its body without either', {}, {}, '是否删除此档案?'],
  ])('should be a dialog named by %s', async (_case, props, attrs, name) => {
    mount(mvPopup, {
      props: { position: 'center', ...props },
      attrs,
      slots: { default: '<p class="content">是否删除此档案?</p>' },
    }).vm.show()
    await nextTick()
    const dialog = find('.mv-popup')!
    expect(dialog.getAttribute('role')).toBe('dialog')
    const labelledBy = dialog.getAttribute('aria-labelledby')
    // Follows the order of accessible naming, where aria-labelledby wins over aria-label. The
    // first holds an element id, so its text has to be looked up.
    const named = labelledBy
      ? document.getElementById(labelledBy)?.textContent?.trim()
      : dialog.getAttribute('aria-label')
    expect(named).toBe(name)
  })

  it('should take the focus when opened and give it back to its opener when closed', async () => {
    const opener = document.createElement('button')
    // An element can take the focus only once it is in the document.
    document.body.appendChild(opener)
    opener.focus()
    const wrapper = mount(mvPopup, { props: { position: 'center' }, slots: { default: 'x' } })
    wrapper.vm.show()
    await nextTick()
    // The first tick renders the opened box; the second leaves time for the focus to move into it.
    await nextTick()
    expect(find('.mv-popup')?.contains(document.activeElement)).toBe(true)

    await tap('.mv-popup__button:first-child')
    expect(document.activeElement).toBe(opener)
  })
})
