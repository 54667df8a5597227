/*
 * Tests the `/__control/` routes through their effect on the public endpoints. A test first steers
 * the server with `control`, for example by an override or a config value, and then uses `call` or
 * `login` to see the result as the app would. The routes and the public endpoints share one state
 * per server, which is started anew before each test. The last test starts a server without the
 * control surface and expects its routes to be absent.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './server'
import { call, login, startMock, TEST_KEY } from './test-helpers'

let app: FastifyInstance
beforeEach(async () => {
  app = await startMock()
})
afterEach(() => app.close())

/**
 * The payload decides the method: `control('requests')` is a GET, while `control('reset', {})` is
 * a POST. Routes that need no data must therefore still be given an empty object.
 */
const control = (url: string, payload?: unknown) =>
  app.inject({
    method: payload === undefined ? 'GET' : 'POST',
    url: `/__control/${url}`,
    payload: payload as object,
  })

describe('control surface', () => {
  it('should answer an overridden endpoint with the given status and body, the given number of times', async () => {
    // The method is lower case on purpose, as the route has to convert it before it can match a
    // request.
    await control('override', {
      method: 'get',
      path: '/api/common/latest-app-tag',
      status: 500,
      body: { oops: true },
      times: 1,
    })
    const token = await login(app)
    // The override was set without a query, yet it answers this URL, because only the path is
    // compared.
    const first = await call(app, { url: '/api/common/latest-app-tag?x=1', token })
    expect(first.status).toBe(500)
    expect(first.body).toEqual({ oops: true })
    // `times: 1` was used up by the first request, so the normal handler answers again. The login
    // in between has another path and does not count.
    const second = await call(app, { url: '/api/common/latest-app-tag', token })
    expect(second.body.data).toBe('v1.2.0')
  })

  it('should let an override answer before the token check, and clear-overrides end it', async () => {
    await control('override', {
      method: 'GET',
      path: '/api/user-m/user-info',
      body: { error_code: 0, msg: '', data: { nickname: 'x' } },
    })
    // No token is sent, so 200 can come only from the override; once it is cleared, the same
    // request gets 401.
    expect((await call(app, { url: '/api/user-m/user-info' })).status).toBe(200)
    await control('clear-overrides', {})
    expect((await call(app, { url: '/api/user-m/user-info' })).status).toBe(401)
  })

  it('should delay an endpoint that gets only delayMs and then answer it as usual', async () => {
    // Without a status or a body the override only waits, and the login handler itself must still
    // produce the token.
    await control('override', { method: 'POST', path: '/api/user-m/login', delayMs: 20 })
    await expect(login(app)).resolves.toBeTruthy()
  })

  it('should log each /api request with its method, url and body, masking passwords, codes and tokens', async () => {
    const token = await login(app)
    await call(app, { url: '/api/user-m/user-info', token })
    await call(app, {
      method: 'PUT',
      url: '/api/user-m/modify-password',
      token,
      body: { old_pwd: 'Check12345', new_pwd: 'Fresh2024' },
    })
    // An empty token is logged as an empty text and not as '***', which keeps "sent but blank"
    // apart from "sent" and from "no header at all", as in the next request.
    await call(app, {
      method: 'PUT',
      url: '/api/user-m/bind-phone',
      token: '',
      body: { phone: '13612345678', verify_code: '123456' },
    })
    await call(app, { url: '/api/user-m/check-if-phone-exist?phone=13612345678&token=abc&verify_code=1' })
    const log = (await control('requests')).json()
    // The entries stand in order of arrival. Phone numbers keep their first three and last four
    // digits, so 13612345678 becomes 136****5678, in a body as well as in a URL. Requests to the
    // control surface do not appear.
    expect(log).toEqual([
      {
        method: 'POST',
        url: '/api/user-m/login',
        headers: {},
        body: { login_name: 'checker', password: '***', app_tag: 'v1.2.0' },
      },
      { method: 'GET', url: '/api/user-m/user-info', headers: { authorization: '***' }, body: null },
      {
        method: 'PUT',
        url: '/api/user-m/modify-password',
        headers: { authorization: '***' },
        body: { old_pwd: '***', new_pwd: '***' },
      },
      {
        method: 'PUT',
        url: '/api/user-m/bind-phone',
        headers: { authorization: '' },
        body: { phone: '136****5678', verify_code: '***' },
      },
      {
        method: 'GET',
        url: '/api/user-m/check-if-phone-exist?phone=136****5678&token=***&verify_code=***',
        headers: {},
        body: null,
      },
    ])
    // A last search over the whole log, in case the token turns up in a field that the expected
    // entries do not single out.
    expect(JSON.stringify(log)).not.toContain(token)
  })

  it('should set the version tag, the red dot and go back to the seeds on reset', async () => {
    expect((await control('config', { versionTag: 'v1.3.0', redDot: false })).json()).toMatchObject({
      versionTag: 'v1.3.0',
      redDot: false,
    })
    const token = await login(app)
    expect((await call(app, { url: '/api/common/latest-app-tag', token })).body.data).toBe('v1.3.0')
    await control('reset', {})
    expect((await control('requests')).json()).toEqual([])
    // The reset also ended the earlier session, so a new login is needed before the tag can be
    // read.
    const fresh = await login(app)
    expect((await call(app, { url: '/api/common/latest-app-tag', token: fresh })).body.data).toBe('v1.2.0')
  })

  // The columns are the config, the tag the device reports and the expected dot. Parts are
  // compared as numbers: v1.9.9 against a device on v1.10.0 gives no dot since 9 is less than 10,
  // whereas a text comparison would put v1.9.9 later. A `redDot` of true or false overrides the
  // comparison, and null returns to it.
  it.each([
    ['the seeded version', {}, 'v1.2.0', false],
    ['a newer announced version', { versionTag: 'v1.3.0' }, 'v1.2.0', true],
    ['the device on the announced version', { versionTag: 'v1.3.0' }, 'v1.3.0', false],
    ['a shorter announced tag', { versionTag: 'v1.2' }, 'v1.2.0', true],
    ['numbers, not texts', { versionTag: 'v1.9.9' }, 'v1.10.0', false],
    ['a device whose version is unknown', {}, 'v', true],
    ['a red dot forced off', { versionTag: 'v1.3.0', redDot: false }, 'v1.2.0', false],
    ['a red dot forced on', { redDot: true }, 'v1.2.0', true],
    ['a forced red dot cleared again', { versionTag: 'v1.3.0', redDot: null }, 'v1.2.0', true],
  ])(
    'should show the red dot exactly when the update check would offer one: %s',
    async (_case, config, tag, dot) => {
      // The dot is forced on first, so rows that expect false also prove that null lifts a forced
      // value. The row's own config is spread after the null, so a `redDot` in the row wins.
      await control('config', { redDot: true })
      await control('config', { redDot: null, ...config })
      const token = await login(app)
      const url = `/api/common/is-red-dot-in-edition-label?machine_uuid=dev-1&tag=${encodeURIComponent(tag)}`
      expect((await call(app, { url, token })).body.data).toBe(dot)
    },
  )

  it('should refuse a malformed control request with HTTP 400', async () => {
    // The path lacks its leading slash, which is the only thing wrong with this body.
    const reply = await control('override', { method: 'GET', path: 'no-slash' })
    expect(reply.statusCode).toBe(400)
    // A well-formed number to which no code was sent is a 404, not a 400.
    expect((await control('phone-code?phone=13612345678')).statusCode).toBe(404)
  })

  it('should not exist, nor keep a request log, unless the server is started for tests', async () => {
    // Built directly and without `startMock`, so none of the test settings apply.
    const plain = await buildServer({ env: 'test', responseKey: TEST_KEY })
    await plain.ready()
    await login(plain)
    expect((await plain.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404)
    expect((await plain.inject({ url: '/__control/requests' })).statusCode).toBe(404)
    expect(
      (
        await plain.inject({
          method: 'POST',
          url: '/__control/override',
          payload: { method: 'GET', path: '/api/user-m/user-info', body: { error_code: 0 } },
        })
      ).statusCode,
    ).toBe(404)
    // The override above must have had no effect: the request still fails the token check instead
    // of getting the override's body.
    expect((await call(plain, { url: '/api/user-m/user-info' })).status).toBe(401)
    // `afterEach` closes only `app`, so this second server has to be closed here.
    await plain.close()
  })
})
