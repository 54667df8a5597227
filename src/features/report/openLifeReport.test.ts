/*
 * Drives the report wait with the platform, the request, the tip and the messenger replaced by
 * fakes, so a test plays the server: `replyWith` sets the code of the reply and `publish` delivers
 * a channel message to the recorded subscriptions. The first group follows a single call through
 * the reply codes and the messages that end a wait. The second wraps the call in a press guard and
 * counts requests to tell a joined wait from a new one. The waits live in module state that
 * outlasts a test, so they are reset together with the recorded subscriptions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChannelMessage, SubscribeOptions } from '@/platform'

/**
 * `vi.mock` factories are lifted above the imports and read these fakes while the tested module
 * loads, so the object has to exist by then; `vi.hoisted` creates it first.
 */
const fake = vi.hoisted(() => ({
  openPage: vi.fn(() => Promise.resolve()),
  // the loading text: up from showLoading until hideLoading
  loadingUp: false,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  getLifeReport: vi.fn(),
  showTip: vi.fn(),
  subscriptions: [] as SubscribeOptions[],
}))
// The page hooks are the platform's own, so a test page that closes ends its wait as a real one does.
vi.mock('@/platform', async () => ({
  ...(await vi.importActual<typeof import('@/platform/pageHooks')>('@/platform/pageHooks')),
  openPage: fake.openPage,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
}))
vi.mock('@/request/api', () => ({ getLifeReport: fake.getLifeReport }))
vi.mock('@/utils/util', () => ({ showTip: fake.showTip }))
vi.mock('@/services/instance', () => ({
  messenger: { subscribe: (options: SubscribeOptions) => fake.subscriptions.push(options) },
}))

import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPage } from '@/platform/testing'
import { guardReportPress, openLifeReport, resetReportWaits, useReportPress } from './openLifeReport'

/**
 * Handlers run synchronously, so the effects of a message can be asserted right after this
 * returns, with nothing to await.
 */
function publish(channel: string, content: string): void {
  const message: ChannelMessage = { channel, content }
  for (const subscription of fake.subscriptions.filter((s) => s.channel === channel))
    subscription.onMessage(message)
}

/**
 * The reply stands for every later request too, so tests that press several times set it once.
 */
const replyWith = (error_code: number, msg = '') =>
  fake.getLifeReport.mockResolvedValue({ error_code, msg, data: {} })

beforeEach(() => {
  vi.clearAllMocks()
  fake.subscriptions.length = 0
  // Goes together with emptying the recorded subscriptions: a channel still known to the module is
  // not subscribed again, and `publish` would then find no handler for it.
  resetReportWaits()
  fake.loadingUp = false
  // Each loading text has its own `mine`, cleared by the hide that closes it. The returned probe
  // of a closed text therefore stays false even when a later text sets `loadingUp` to true again.
  fake.showLoading.mockImplementation(() => {
    fake.loadingUp = true
    let mine = true
    fake.hideLoading.mockImplementation(() => {
      fake.loadingUp = mine = false
    })
    return () => fake.loadingUp && mine
  })
})

describe('openLifeReport', () => {
  it('should open a ready report at once with its id and the encoded name, without subscribing', async () => {
    replyWith(0)
    await openLifeReport({ reportId: 'r1', name: '张 三', channel: 'c1' })
    expect(fake.getLifeReport).toHaveBeenCalledWith('r1', { showLoading: true })
    // The name is percent-encoded as UTF-8: 张 becomes %E5%BC%A0 and the space %20.
    expect(fake.openPage).toHaveBeenCalledWith(
      '/pages/lifeReport/lifeReport?report_id=r1&name=%E5%BC%A0%20%E4%B8%89',
    )
    expect(fake.subscriptions).toHaveLength(0)
  })

  it('should toast a refusal and neither wait nor subscribe', async () => {
    replyWith(5, '报告无法生成')
    await openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1' })
    expect(fake.showTip).toHaveBeenCalledWith({ title: '报告无法生成' })
    expect(fake.showLoading).not.toHaveBeenCalled()
    expect(fake.subscriptions).toHaveLength(0)
  })

  // Code 9 falls to the default case, which reports 'ignored' and drops the message text.
  it('should ignore other codes', async () => {
    replyWith(9, 'x')
    await openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1' })
    expect(fake.openPage).not.toHaveBeenCalled()
    expect(fake.showTip).not.toHaveBeenCalled()
  })

  it('should wait on code 6 and open the report of a ready message under the press name', async () => {
    replyWith(6, '报告生成中')
    await openLifeReport({ reportId: 'r1', name: '李四', channel: 'c1' })
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '报告生成中', mask: false })
    // No wait asked for r9, so the last wait on the channel is used: the id comes from the
    // message, the name from the press.
    publish('c1', JSON.stringify({ error_code: 0, data: 'r9' }))
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
    expect(fake.openPage).toHaveBeenCalledWith(
      '/pages/lifeReport/lifeReport?report_id=r9&name=%E6%9D%8E%E5%9B%9B',
    )
  })

  // The three contents stop at different points: code 3 parses but is not 0, '{oops' makes the
  // parser throw, and '' returns before parsing.
  it.each([
    ['a non-zero code', JSON.stringify({ error_code: 3, data: 'r1' })],
    ['a content that is not JSON', '{oops'],
    ['an empty content', ''],
  ])('should only close the loading text on %s', async (_label, content) => {
    replyWith(6, 'wait')
    await openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1' })
    publish('c1', content)
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
    expect(fake.openPage).not.toHaveBeenCalled()
  })

  // Both values are falsy, so the loading text shows and the outcome is still 'waiting', but no
  // wait is stored.
  it.each([
    ['no channel name', undefined],
    ['the empty channel name', ''],
  ])('should show the wait on code 6 but subscribe to nothing with %s', async (_label, channel) => {
    replyWith(6, '报告生成中')
    expect(await openLifeReport({ reportId: 'r1', name: 'N', channel })).toBe('waiting')
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '报告生成中', mask: false })
    expect(fake.subscriptions).toHaveLength(0)
  })

  // These calls are not guarded, so both ask the server. The second finds r1 already listed on c1
  // and adds neither a wait nor a subscription.
  it('should open one report once however many presses wait on the channel', async () => {
    replyWith(6, 'wait')
    await openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1' })
    await openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1' })
    publish('c1', JSON.stringify({ error_code: 0, data: 'r1' }))
    expect(fake.openPage).toHaveBeenCalledTimes(1)
  })

  it('should open a waited report once when the server announces it again after an edit', async () => {
    replyWith(6, 'wait')
    await openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1' })
    publish('c1', JSON.stringify({ error_code: 0, data: 'r1' }))
    // The first message removed the wait, so this one finds an empty list: it closes the loading
    // text and opens nothing.
    publish('c1', JSON.stringify({ error_code: 0, data: 'r1' }))
    expect(fake.openPage).toHaveBeenCalledTimes(1)
    expect(fake.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('should run the settle hook before opening at once and for every message with a content', async () => {
    const onSettled = vi.fn()
    replyWith(0)
    await openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1', onSettled })
    expect(onSettled).toHaveBeenCalledTimes(1)

    replyWith(6, 'wait')
    await openLifeReport({ reportId: 'r2', name: 'N', channel: 'c2', onSettled })
    // Code 4 opens no report, yet the hook runs because it is called before the content is parsed.
    // That makes the second call, after the one for the ready report.
    publish('c2', JSON.stringify({ error_code: 4 }))
    expect(onSettled).toHaveBeenCalledTimes(2)
  })

  it('should open its own report id without a name for the wizard finish', async () => {
    replyWith(6, 'wait')
    await openLifeReport({ reportId: 'r1', channel: 'c1', keepOwnReportId: true })
    // The id 'other' matches no wait and falls back to the last one, whose `keepOwnReportId` puts
    // r1 in the address. The absent name leaves no `name` parameter.
    publish('c1', JSON.stringify({ error_code: 0, data: 'other' }))
    expect(fake.openPage).toHaveBeenCalledWith('/pages/lifeReport/lifeReport?report_id=r1')
  })

  it('should end quietly when the request fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    fake.getLifeReport.mockRejectedValue({ statusCode: 500 })
    await openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1' })
    expect(fake.openPage).not.toHaveBeenCalled()
  })
})

describe('a report button pressed again while its report is awaited', () => {
  const ready = (reportId: string) => JSON.stringify({ error_code: 0, data: reportId })

  /** A button whose press does its own work (a save, say), then runs the report wait. */
  function reportButton(channel: string | undefined = 'c1', reportId = 'r1') {
    // Counts what a press does by itself, apart from the report wait that follows it.
    const work = vi.fn()
    const start = vi.fn(async () => {
      work()
      await openLifeReport({ reportId, name: 'N', channel })
    })
    return { start, work, ...guardReportPress(start) }
  }

  // The first press leaves a pending wait; the next two join it before reaching the request. They
  // carry the same id, so c1 keeps one wait and the message opens one page.
  it('should run every press but ask for the report once, and open one report', async () => {
    replyWith(6, '报告生成中')
    const button = reportButton()
    await button.press()
    await button.press()
    await button.press()
    expect(button.work).toHaveBeenCalledTimes(3)
    expect(fake.getLifeReport).toHaveBeenCalledTimes(1)
    publish('c1', ready('r1'))
    expect(fake.openPage).toHaveBeenCalledTimes(1)
  })

  it("should keep the wait and its loading text when the press's own request closes that text", async () => {
    replyWith(6, '报告生成中')
    const button = reportButton()
    await button.press()
    // The second press saves first: its request's overlay replaces the loading text and hides it.
    button.work.mockImplementationOnce(() => fake.hideLoading())
    // The guard notes the pending wait before the work runs, so the hide does not end it. Joining
    // finds the text closed and shows it again under the old title.
    await button.press()
    expect(fake.getLifeReport).toHaveBeenCalledTimes(1)
    expect(fake.loadingUp).toBe(true)
    expect(fake.showLoading).toHaveBeenLastCalledWith({ title: '报告生成中', mask: false })
    // A third press joins as well only if the wait took over the probe of the text shown again;
    // the old probe stays false.
    await button.press()
    expect(fake.getLifeReport).toHaveBeenCalledTimes(1)
  })

  it('should take one press while the first is still asking the server', async () => {
    let answer: (reply: unknown) => void = () => {}
    fake.getLifeReport.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const button = reportButton()
    const first = button.press()
    // Has to resolve while the first press is unanswered, since the reply is only given
    // afterwards; otherwise the test would hang here.
    await button.press()
    answer({ error_code: 0, msg: '', data: {} })
    await first
    expect(button.start).toHaveBeenCalledTimes(1)
  })

  // Each case ends the wait by another route: a message marks it over, a closed text is noticed
  // through its probe at the next press, and `release` ends the wait its own button owns.
  it.each([
    ['a message arrived on the channel', () => publish('c1', ready('r1'))],
    ['another request closed the loading text', () => fake.hideLoading()],
    ['its page was left', (release: () => void) => release()],
  ])('should start a new wait once %s', async (_label, end) => {
    replyWith(6, '报告生成中')
    const button = reportButton()
    await button.press()
    end(button.release)
    await button.press()
    expect(fake.getLifeReport).toHaveBeenCalledTimes(2)
  })

  it('should start a new wait once the page that waits is unloaded', async () => {
    replyWith(6, '报告生成中')
    const page = createTestPage()
    let press: () => Promise<void> = () => Promise.resolve()
    const Page = defineComponent({
      setup() {
        // Called inside `setup` because it registers the page's unload hook there.
        press = useReportPress(() => openLifeReport({ reportId: 'r1', name: 'N', channel: 'c1' }))
        return () => h('div')
      },
    })
    mount(Page, { global: { provide: page.provide } })
    page.open()
    await press()
    await press()
    expect(fake.getLifeReport).toHaveBeenCalledTimes(1)
    page.unload()
    // A pending wait is shared by all buttons, so this other button would join it, and the count
    // would stay at 1, had the unload not ended it.
    await reportButton().press()
    expect(fake.getLifeReport).toHaveBeenCalledTimes(2)
  })

  // Neither outcome stores a pending wait, so there is nothing for the second press to join.
  it.each([
    ['was refused', () => replyWith(5, '无法生成')],
    ['failed', () => fake.getLifeReport.mockRejectedValue({ statusCode: 500 })],
  ])('should take the next press when the report request %s', async (_label, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    answer()
    const button = reportButton()
    await button.press()
    await button.press()
    expect(fake.getLifeReport).toHaveBeenCalledTimes(2)
  })

  it('should not hold presses for a wait that no channel can end', async () => {
    replyWith(6, '报告生成中')
    // The empty string has to be passed explicitly: `undefined` would select the default channel
    // c1.
    const button = reportButton('')
    await button.press()
    await button.press()
    expect(fake.getLifeReport).toHaveBeenCalledTimes(2)
  })

  it("should run another page's press during the wait, whose report then opens from its own channel", async () => {
    replyWith(6, '报告生成中')
    await reportButton().press()
    const other = reportButton('c2', 'r2')
    await other.press()
    expect(other.work).toHaveBeenCalledTimes(1)
    // The second button joined the first one's wait, so r2 was never requested; its report is only
    // listened for on c2.
    expect(fake.getLifeReport).toHaveBeenCalledTimes(1)
    expect(fake.subscriptions.map((subscription) => subscription.channel)).toEqual(['c1', 'c2'])
    publish('c2', ready('r2'))
    expect(fake.openPage).toHaveBeenCalledWith('/pages/lifeReport/lifeReport?report_id=r2&name=N')
  })

  // A press joins a pending wait only on reaching `openLifeReport`, which `save` does not call;
  // the single request is the first button's.
  it('should let a press that starts no wait through unchanged', async () => {
    replyWith(6, '报告生成中')
    await reportButton().press()
    const save = vi.fn(async (_button: string) => undefined)
    const form = guardReportPress(save)
    await form.press('save')
    expect(save).toHaveBeenCalledWith('save')
    expect(fake.getLifeReport).toHaveBeenCalledTimes(1)
  })
})
