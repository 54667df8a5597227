/*
 * Drives createMessageSetting directly, with a plain state object, a fake box and mocked requests.
 * One group covers the status query, the other the path from a tap through the box to the change
 * request. In both, a successful reply writes the state, while a refusal or a rejected request
 * leaves it alone and ends in a tip or a log line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/model/records'

type Reply = ResponseEnvelope<boolean>

const fake = vi.hoisted(() => ({
  showTip: vi.fn(),
  lookSystemNotifyStatus: vi.fn<() => Promise<Reply>>(),
  changeSystemNotifyStatus: vi.fn<(options: unknown) => Promise<Reply>>(),
}))

vi.mock('@/request/api', () => ({
  lookSystemNotifyStatus: fake.lookSystemNotifyStatus,
  changeSystemNotifyStatus: fake.changeSystemNotifyStatus,
}))
vi.mock('@/utils/util', () => ({ showTip: fake.showTip }))

import { createMessageSetting, type MessageSettingState } from './messageSettingCore'
import { reply, toasts } from '@test/replies'

function setUp(isOpen = true) {
  const state: MessageSettingState = { isOpen }
  const box = { show: vi.fn(), hide: vi.fn() }
  // The box goes in as a getter, because the core looks it up at each use and accepts null; here
  // it hands back the same fake each time, so its calls can be counted.
  return { state, box, page: createMessageSetting(state, () => box) }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Keeps the expected failure logs out of the test output, and lets the failure cases assert on
  // the exact line.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the notice status', () => {
  it('should take the state the server reports', async () => {
    fake.lookSystemNotifyStatus.mockResolvedValue(reply(0, false))
    const { state, page } = setUp()
    await page.lookStatus()
    expect(state.isOpen).toBe(false)
  })

  it('should keep showing on with the msg when the query is refused', async () => {
    // The refused reply carries false while the state starts as true, so the test would fail if
    // data were read before the error code was checked.
    fake.lookSystemNotifyStatus.mockResolvedValue(reply(3, false, '请稍后再试'))
    const { state, page } = setUp()
    await page.lookStatus()
    expect(state.isOpen).toBe(true)
    expect(toasts(fake.showTip)).toEqual(['请稍后再试'])
  })

  it('should log a failed query', async () => {
    fake.lookSystemNotifyStatus.mockRejectedValue({ statusCode: 500 })
    const { page } = setUp()
    // The awaited call resolves although the request rejects: the error is caught inside and
    // turned into the log line.
    await page.lookStatus()
    expect(console.log).toHaveBeenCalledWith('查看系统通知状态失败：{"statusCode":500}')
  })
})

describe('the switch', () => {
  it('should turn notices on at once, without the box', async () => {
    fake.changeSystemNotifyStatus.mockResolvedValue(reply(0, true))
    const { state, box, page } = setUp(false)
    page.tapSwitch()
    // tapSwitch returns nothing to await, so the test polls until the reply has been written to
    // the state.
    await vi.waitFor(() => expect(state.isOpen).toBe(true))
    expect(fake.changeSystemNotifyStatus).toHaveBeenCalledWith({ data: { value: true } })
    expect(box.show).not.toHaveBeenCalled()
  })

  it('should ask before turning notices off, and 取消 closes the box with no request', () => {
    const { state, box, page } = setUp(true)
    page.tapSwitch()
    expect(box.show).toHaveBeenCalledOnce()
    page.clickBox('cancel')
    expect(box.hide).toHaveBeenCalledOnce()
    expect(fake.changeSystemNotifyStatus).not.toHaveBeenCalled()
    expect(state.isOpen).toBe(true)
  })

  it('should turn notices off after 确定 once the server confirms', async () => {
    fake.changeSystemNotifyStatus.mockResolvedValue(reply(0, false))
    const { state, page } = setUp(true)
    page.tapSwitch()
    page.clickBox('confirm')
    // Checked without waiting, so the request has to leave during the click itself; only the state
    // change needs the poll on the next line.
    expect(fake.changeSystemNotifyStatus).toHaveBeenCalledWith({ data: { value: false } })
    await vi.waitFor(() => expect(state.isOpen).toBe(false))
  })

  it('should leave the switch and show the msg when a change is refused', async () => {
    // The error code is a string here and must still count as a refusal.
    fake.changeSystemNotifyStatus.mockResolvedValue(reply('12', false, '暂不能关闭'))
    const { state, page } = setUp(true)
    await page.changeStatus()
    expect(state.isOpen).toBe(true)
    expect(toasts(fake.showTip)).toEqual(['暂不能关闭'])
  })

  it('should set the state each reply reports, whatever was asked', async () => {
    // With the switch on, the request asks for false, yet the reply says true. The state stays
    // true because it is copied from the reply and not from the value sent.
    fake.changeSystemNotifyStatus.mockResolvedValue(reply(0, true))
    const { state, page } = setUp(true)
    await page.changeStatus()
    expect(state.isOpen).toBe(true)
  })

  it('should log a failed change and leave the switch', async () => {
    fake.changeSystemNotifyStatus.mockRejectedValue({ errMsg: 'timeout' })
    const { state, page } = setUp(false)
    await page.changeStatus()
    expect(state.isOpen).toBe(false)
    expect(console.log).toHaveBeenCalledWith('更改系统通知状态失败：{"errMsg":"timeout"}')
  })
})
