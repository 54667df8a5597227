/*
 * Mounts the message setting page over a mocked request API and walks once through turning notices
 * off. Opening the page loads the reported state, a tap on the switch brings up the box without
 * sending anything, and the change request goes out after the box's button is tapped. The switch
 * then follows the reply to that request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPage } from '@/platform/testing'
import { find, tap } from '@test/components'
import { changeSystemNotifyStatus, lookSystemNotifyStatus } from '@/request/api'
import MessageSetting from './messageSetting.vue'

vi.mock('@/request/api', () => ({ lookSystemNotifyStatus: vi.fn(), changeSystemNotifyStatus: vi.fn() }))

async function openPage() {
  const page = createTestPage()
  const wrapper = mount(MessageSetting, { global: { provide: page.provide }, attachTo: document.body })
  page.open()
  await flushPromises()
  return wrapper
}

const isOn = (wrapper: Awaited<ReturnType<typeof openPage>>) =>
  wrapper.get('.message-setting__switch').classes('message-setting__switch--on')

beforeEach(() => {
  vi.mocked(lookSystemNotifyStatus).mockResolvedValue({ error_code: 0, msg: '', data: true })
  // The false in this reply is what turns the switch off in the end: the state is taken from the
  // answer, so a true here would leave it on even after 确定.
  vi.mocked(changeSystemNotifyStatus).mockResolvedValue({ error_code: 0, msg: '', data: false })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('messageSetting', () => {
  it('should show the server state and turn off only after 确定 in the box', async () => {
    const wrapper = await openPage()
    expect(isOn(wrapper)).toBe(true)

    await wrapper.get('.message-setting__switch').trigger('click')
    await flushPromises()
    expect(find('.mv-popup')?.textContent).toContain('关闭系统通知,您将无法收到新版本更新提醒等相关消息')
    expect(changeSystemNotifyStatus).not.toHaveBeenCalled()

    await tap('.mv-popup__button')
    await flushPromises()
    expect(changeSystemNotifyStatus).toHaveBeenCalledWith({ data: { value: false } })
    expect(isOn(wrapper)).toBe(false)
    wrapper.unmount()
  })
})
