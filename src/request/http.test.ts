/*
 * Drives request with canned server replies and checks what was sent, what the promise settles to
 * and what the user is shown. The platform and the environment settings are replaced by one shared
 * fake, while the session, crypto and app settings modules run for real. A test first sets the
 * fake's reply, network type or production switch, then calls request and reads the recorded
 * calls. The sign-in state lives in the session module and outlasts a test, so the setup before
 * each test signs in again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the object they return must be hoisted as
 * well or it would not exist yet when they run.
 */
const fake = vi.hoisted(() => {
  // A real Map behind the storage lets tests seed a token and later check by size that everything
  // was cleared.
  const store = new Map<string, string>()
  return {
    store,
    httpRequest: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    showModal: vi.fn(),
    openPage: vi.fn(() => Promise.resolve()),
    restartAt: vi.fn(() => Promise.resolve()),
    getNetworkType: vi.fn(),
    credentials: { remove: vi.fn(() => Promise.resolve()) },
    storage: {
      // A missing key reads as null, which request turns into an empty Authorization header.
      get: (key: string) => store.get(key) ?? null,
      set: (key: string, value: string) => void store.set(key, value),
      remove: (key: string) => void store.delete(key),
      clear: () => store.clear(),
    },
    env: { decryptsData: false },
  }
})
vi.mock('@/platform', () => fake)
vi.mock('@/config/env', () => ({
  // A getter is read at each use, so a test can switch production on after http.ts has been
  // imported. A plain property would keep the value it had when the factory ran.
  get decryptsData() {
    return fake.env.decryptsData
  },
  settings: { responseKey: 'Mv7q2LpX9sKd4WzR' },
}))

import { request } from './http'
import { leftLoginPage, loginout, signedIn } from '@/utils/session'

/**
 * The reply holds for every later request until it is set again, which the tests with several
 * requests rely on.
 */
const reply = (statusCode: number, data: unknown) => fake.httpRequest.mockResolvedValue({ statusCode, data })

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults of openPage and
  // restartAt survive from test to test.
  vi.clearAllMocks()
  // Every test starts signed in anew, with an empty storage.
  signedIn('t')
  // The order matters: clearing after signedIn leaves no entry behind, so a test that seeds two
  // keys can count on a size of exactly 2.
  fake.store.clear()
  fake.env.decryptsData = false
  // By default the dialog is confirmed at once, so a 401 runs through to the login page unless a
  // test holds the dialog open.
  fake.showModal.mockResolvedValue({ confirm: true, cancel: false })
  // Keeps the output quiet and records the calls, as some tests check the logged failure line.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('request: what is sent', () => {
  it('should send the raw stored token, the JSON type, the upper-cased method and 60 s', async () => {
    fake.store.set('token', 'tok-1')
    reply(200, { error_code: 0, msg: '', data: null })
    await request({ url: '/api/x', method: 'put', data: { a: 1 } })
    // The token goes out as stored, without a scheme such as "Bearer". The 60000 comes from the
    // real app settings, which are not mocked here.
    expect(fake.httpRequest).toHaveBeenCalledWith({
      url: '/api/x',
      method: 'PUT',
      data: { a: 1 },
      headers: { 'content-type': 'application/json', Authorization: 'tok-1' },
      timeout: 60000,
    })
  })

  it('should send an empty Authorization without a token, GET by default and no overlay', async () => {
    reply(200, { error_code: 0, msg: '', data: null })
    await request({ url: '/api/x' })
    const sent = fake.httpRequest.mock.calls[0][0]
    expect(sent.headers.Authorization).toBe('')
    expect(sent.method).toBe('GET')
    expect(fake.showLoading).not.toHaveBeenCalled()
  })

  it('should show and hide the overlay when asked', async () => {
    reply(200, { error_code: 0, msg: '', data: null })
    await request({ url: '/api/x', showLoading: true })
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('request: successful replies', () => {
  // error_code 7 is a refusal, yet the promise resolves: request judges the status and the
  // envelope, and leaves the code to the pages.
  it.each([200, 204, 304])('should resolve with the envelope on %i', async (status) => {
    reply(status, { error_code: 7, msg: 'no', data: 'x' })
    await expect(request({ url: '/api/x' })).resolves.toEqual({ error_code: 7, msg: 'no', data: 'x' })
  })

  it('should decrypt data in production', async () => {
    fake.env.decryptsData = true
    // This cipher text fits the mocked responseKey, so the two have to be changed together. Only
    // `data` is replaced; error_code and msg pass through.
    reply(200, { error_code: 0, msg: '', data: 'pUvXpmJ3748gyNR2HcCSVQ==' })
    await expect(request({ url: '/api/x' })).resolves.toEqual({
      error_code: 0,
      msg: '',
      data: { token: 'abc' },
    })
  })

  // Falsy data returns before any decryption, so an empty reply is no failure in production.
  it.each([[undefined], [null], [0], [false], ['']])(
    'should pass a production data of %s unchanged',
    async (data) => {
      fake.env.decryptsData = true
      reply(200, { error_code: 0, msg: '', data })
      await expect(request({ url: '/api/x' })).resolves.toEqual({ error_code: 0, msg: '', data })
    },
  )
})

describe('request: successful replies the pages cannot read', () => {
  const busy = { title: '系统繁忙，请稍后重试', duration: 2000, icon: 'none', failure: true }

  // Every status here is a success, so it is the body alone that fails. The last column turns
  // production on for the two rows about decryption. The empty and blank codes matter because
  // Number('') and Number('  ') are both 0, which would otherwise read as success.
  it.each([
    ['a body that is not JSON', 200, '<html>gateway</html>', false],
    ['no body', 200, null, false],
    ['an array', 200, [1, 2], false],
    ['an object without error_code', 200, { msg: 'ok', data: { token: 't' } }, false],
    ['an error_code that is no number', 304, { error_code: 'ok', msg: '' }, false],
    ['an error_code that is an empty text', 200, { error_code: '', msg: '', data: null }, false],
    ['an error_code of blanks', 200, { error_code: '  ', msg: '', data: null }, false],
    [
      'a production data that does not decrypt',
      200,
      { error_code: 0, msg: '', data: 'bm90IGNpcGhlcg==' },
      true,
    ],
    ['a production data that is no Base64 cipher', 200, { error_code: 0, msg: '', data: 'plain text' }, true],
  ])('should toast 系统繁忙, hide the overlay, log and fail on %s', async (_, status, body, production) => {
    fake.env.decryptsData = production
    reply(status, body)
    // The rejection carries the raw reply, so a caller can still look at the status and body.
    await expect(request({ url: '/api/x', showLoading: true })).rejects.toMatchObject({ statusCode: status })
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
    expect(fake.showToast).toHaveBeenCalledWith(busy)
    expect(fake.showModal).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^返回失败结果：/))
  })

  // The code is accepted but not converted: '7' stays a text, and comparing it by value is left to
  // the caller.
  it('should accept a numeric text as error_code', async () => {
    reply(200, { error_code: '7', msg: 'no', data: null })
    await expect(request({ url: '/api/x' })).resolves.toEqual({ error_code: '7', msg: 'no', data: null })
    expect(fake.showToast).not.toHaveBeenCalled()
  })
})

describe('request: failures reported by the wrapper', () => {
  it('should toast 系统繁忙 on 500', async () => {
    // The server's own msg is not shown on 500; the fixed busy text takes its place.
    reply(500, { msg: 'boom' })
    await expect(request({ url: '/api/x', showLoading: true })).rejects.toMatchObject({ statusCode: 500 })
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.showToast).toHaveBeenCalledWith({
      title: '系统繁忙，请稍后重试',
      duration: 2000,
      icon: 'none',
      failure: true,
    })
  })

  it('should ask on 401, then clear everything and open the login screen on top', async () => {
    let confirm: (value: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The dialog stays open until the test calls confirm. The promise's executor runs at once, so
    // confirm is already the real resolver at that point.
    fake.showModal.mockReturnValue(new Promise((resolve) => (confirm = resolve)))
    fake.store.set('token', 't')
    fake.store.set('isFirst', '1')
    reply(401, { error_code: 401, msg: '登录已过期' })

    // The request rejects while the dialog is still open, since request does not wait for the
    // user's answer.
    await expect(request({ url: '/api/x' })).rejects.toMatchObject({ statusCode: 401 })
    expect(fake.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '登录已过期',
      showCancel: false,
      confirmText: '确定',
      confirmColor: '#912222',
    })
    // Both entries are still there: nothing is cleared before the user confirms.
    expect(fake.store.size).toBe(2)

    confirm({ confirm: true, cancel: false })
    // Clearing and opening the page go on after the request has settled, so the test has to poll
    // for them.
    await vi.waitFor(() => expect(fake.openPage).toHaveBeenCalledWith('/pages/login/login'))
    expect(fake.store.size).toBe(0)
    expect(fake.credentials.remove).toHaveBeenCalledTimes(1)
  })

  it('should take one road for several 401s at once: one dialog, one clearing, one login page', async () => {
    let confirm: (value: { confirm: boolean; cancel: boolean }) => void = () => {}
    fake.showModal.mockReturnValue(new Promise((resolve) => (confirm = resolve)))
    let opened: () => void = () => {}
    // Only the first opening is held back; later ones fall back to the default that resolves at
    // once.
    fake.openPage.mockReturnValueOnce(new Promise<void>((resolve) => (opened = resolve)))
    fake.store.set('token', 't')
    reply(401, { error_code: 401, msg: '登录已过期' })

    // All three are sent before any reply is handled, so they belong to the same sign-in and only
    // one of them may claim its end.
    const calls = [request({ url: '/api/a' }), request({ url: '/api/b' }), request({ url: '/api/c' })]
    for (const call of calls) await expect(call).rejects.toMatchObject({ statusCode: 401 })
    expect(fake.showModal).toHaveBeenCalledTimes(1)

    confirm({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(fake.openPage).toHaveBeenCalledTimes(1))
    // While the login page is still opening, a late 401 adds nothing.
    await expect(request({ url: '/api/d' })).rejects.toMatchObject({ statusCode: 401 })
    opened()
    await vi.waitFor(() => expect(fake.credentials.remove).toHaveBeenCalledTimes(1))
    expect(fake.showModal).toHaveBeenCalledTimes(1)
    expect(fake.openPage).toHaveBeenCalledTimes(1)

    // A new sign-in opens the road again.
    fake.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // The new sign-in makes a 401 claimable again, which brings both the dialog and the page count
    // from 1 to 2.
    signedIn('t2')
    await expect(request({ url: '/api/e' })).rejects.toMatchObject({ statusCode: 401 })
    await vi.waitFor(() => expect(fake.openPage).toHaveBeenCalledTimes(2))
    expect(fake.showModal).toHaveBeenCalledTimes(2)
  })

  /** A request whose 401 arrives only when `answer` is called. */
  function lateReply(): { call: Promise<unknown>; answer: () => void } {
    let answer: () => void = () => {}
    // Only the next request gets this held reply; those after it use whatever reply() has set.
    fake.httpRequest.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ statusCode: 401, data: { error_code: 401, msg: '登录已过期' } })
        }),
    )
    // The rejection is swallowed, so awaiting the call just means that its 401 has been handled.
    const call = request({ url: '/api/late' }).catch(() => undefined)
    return { call, answer: () => answer() }
  }

  // Each row: what happens between sending a request and its late 401, whether that 401 asks,
  // and whether a request sent afterwards is told.
  it.each([
    [
      'a 401 answered "确定", with its login page up',
      async () => {
        reply(401, { error_code: 401, msg: '登录已过期' })
        await request({ url: '/api/first' }).catch(() => undefined)
        await vi.waitFor(() => expect(fake.openPage).toHaveBeenCalledTimes(1))
      },
      { late: 0, next: 0 },
    ],
    [
      'a 401 answered "确定", then its login page left without a sign-in',
      async () => {
        reply(401, { error_code: 401, msg: '登录已过期' })
        await request({ url: '/api/first' }).catch(() => undefined)
        await vi.waitFor(() => expect(fake.openPage).toHaveBeenCalledTimes(1))
        // Leaving the page lets a request sent from now on ask again, while the older late one
        // still stays silent.
        leftLoginPage()
      },
      { late: 0, next: 1 },
    ],
    ['a voluntary log-out', () => loginout(), { late: 0, next: 1 }],
    ['a new sign-in', async () => signedIn('t2'), { late: 0, next: 1 }],
    ['a log-out and a new sign-in', () => loginout().then(() => signedIn('t2')), { late: 0, next: 1 }],
    ['nothing', async () => undefined, { late: 1, next: 0 }],
  ])(
    'after %s, a late 401 and the next request are judged by the sign-in they were sent in',
    async (_label, between, told) => {
      // The late request is sent under this sign-in, and each row then decides whether it is still
      // the one in force.
      signedIn('t1')
      const late = lateReply()
      const asked = fake.showModal.mock.calls.length
      await between()
      // Dialogs raised by the step in between are counted apart. In the row where the login page
      // is left, this is 1; the late 401 keeps the total at 1, giving 0, and the next request
      // makes it 2, giving 2 - 0 - 1 - 0 = 1.
      const before = fake.showModal.mock.calls.length - asked
      late.answer()
      await late.call
      // A timer fires after the queued promise callbacks, so a session end started by the late 401
      // can move on before the next request is sent.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(fake.showModal.mock.calls.length - asked - before).toBe(told.late)

      reply(401, { error_code: 401, msg: '登录已过期' })
      await request({ url: '/api/next' }).catch(() => undefined)
      expect(fake.showModal.mock.calls.length - asked - before - told.late).toBe(told.next)
    },
  )

  // Guards against the opposite mistake: the end of the old sign-in must not silence a 401 that
  // belongs to the new one.
  it('should end the session of a request sent under the current sign-in after an earlier one was left', async () => {
    signedIn('old')
    await loginout()
    signedIn('new')
    reply(401, { error_code: 401, msg: '登录已过期' })
    await expect(request({ url: '/api/x' })).rejects.toMatchObject({ statusCode: 401 })
    await vi.waitFor(() => expect(fake.openPage).toHaveBeenCalledWith('/pages/login/login'))
    expect(fake.showModal).toHaveBeenCalledTimes(1)
  })

  it('should show the whole body and toast its msg on another status', async () => {
    reply(403, { error_code: 3, msg: '无权限' })
    await expect(request({ url: '/api/x' })).rejects.toMatchObject({ statusCode: 403 })
    // The dialog shows the body as JSON text, and the toast repeats only its msg.
    expect(fake.showModal).toHaveBeenCalledWith({ content: '{"error_code":3,"msg":"无权限"}' })
    expect(fake.showToast).toHaveBeenCalledWith({
      title: '无权限',
      duration: 2000,
      icon: 'none',
      failure: true,
    })
  })

  const busy = { title: '系统繁忙，请稍后重试', duration: 2000, icon: 'none', failure: true }
  const offline = { title: '网络未连接，请检查您的网络！', duration: 2000, icon: 'none', failure: true }

  // The network type alone picks the toast: "none" and "unknown" mean offline even if the error
  // speaks of a time-out. When online, the word "timeout" changes only the logged reason, not the
  // toast.
  it.each([
    ['none', 'request:fail timeout', offline, 'offline'],
    ['unknown', 'request:fail Failed to fetch', offline, 'offline'],
    ['wifi', 'request:fail timeout', busy, 'timeout'],
    ['4g', 'request:fail Failed to fetch', busy, 'unreachable'],
    ['cellular', 'request:fail net::ERR_CONNECTION_RESET', busy, 'unreachable'],
  ])('should tell a failure without reply on network %s (%s)', async (network, errMsg, toast, why) => {
    fake.getNetworkType.mockResolvedValue(network)
    fake.httpRequest.mockRejectedValue({ errMsg })
    // The caller gets the failure as it came; `why` is added only to the logged copy.
    await expect(request({ url: '/api/x', showLoading: true })).rejects.toEqual({ errMsg })
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
    expect(fake.showToast).toHaveBeenCalledTimes(1)
    expect(fake.showToast).toHaveBeenCalledWith(toast)
    expect(console.log).toHaveBeenCalledWith('返回失败结果：' + JSON.stringify({ errMsg, why }))
  })

  it('should count a network type that cannot be read as offline', async () => {
    // The failed lookup must not replace the original error, which is still what the caller
    // receives.
    fake.getNetworkType.mockRejectedValue(new Error('no plugin'))
    fake.httpRequest.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(request({ url: '/api/x' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(fake.showToast).toHaveBeenCalledWith(offline)
  })
})
