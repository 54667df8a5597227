/*
 * Checks how the mock server's endpoints sign a user in, guard requests with a token and end
 * sessions. Requests run in-process against `app`: `login` yields a token, `call` sends it and
 * returns the HTTP status with the reply envelope. Refusals come in two forms that the tests keep
 * apart: a bad token gives HTTP 401, while a wrong password, code or number gives HTTP 200 with a
 * non-zero `error_code`. SMS codes are read through the control surface, and only after the public
 * endpoint was asked to send one.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, login, startMock } from './test-helpers'

let app: FastifyInstance
// Several tests change a seeded password or bind a number, and others sign in with the original
// values, so every test needs its own server.
beforeEach(async () => {
  app = await startMock()
})
// Returning the promise of `close` makes the runner wait for the shutdown before the next test
// starts.
afterEach(() => app.close())

describe('token check', () => {
  // The DELETE row expects 401 whatever its id refers to, and the last row shows that a query
  // string does not get a path past the check. `as const` keeps the methods as literal types
  // instead of widening them to string.
  it.each([
    ['GET', '/api/user-m/user-info'],
    ['GET', '/api/archive-m/archive-number-summary'],
    ['PUT', '/api/user-m/system-notify-status'],
    ['DELETE', '/api/archive-m/educations/0123456789abcdef01234567'],
    ['GET', '/api/common/oss-token?category=面相&ready_upload_file=a.png'],
  ] as const)(
    'should answer %s %s without a token with HTTP 401 and the expiry message',
    async (method, url) => {
      const { status, body } = await call(app, { method, url })
      expect(status).toBe(401)
      // The whole envelope is compared, so a changed text or an additional field fails too;
      // `error_code` repeats the HTTP status here.
      expect(body).toEqual({ error_code: 401, msg: '登录已过期，请重新登录', data: null })
    },
  )

  it.each([
    ['an empty', ''],
    ['an unknown', 'not-a-token'],
    ['a scheme-prefixed', 'Bearer x'],
  ])('should refuse %s token', async (_, token) => {
    const { status } = await call(app, { url: '/api/user-m/user-info', token })
    expect(status).toBe(401)
  })

  // The record is compared with `toEqual`, so a further field in it, such as a phone number, would
  // fail the test.
  it('should accept the raw token from login and load the user record', async () => {
    const token = await login(app)
    const { body } = await call(app, { url: '/api/user-m/user-info', token })
    expect(body).toEqual({
      error_code: 0,
      msg: 'success',
      data: { company: '澄川人才发展有限公司', role_name: '审核员', nickname: '陈思远' },
    })
  })

  it('should forget every token after a reset', async () => {
    const token = await login(app)
    // Control routes answer plain JSON rather than the envelope, so they are requested with
    // `app.inject` and not with `call`.
    await app.inject({ method: 'POST', url: '/__control/reset' })
    expect((await call(app, { url: '/api/user-m/user-info', token })).status).toBe(401)
  })

  // A user who forgot the password has no token, so checking the phone, sending a code and
  // resetting must work with an empty one.
  it('should let the signed-out password reset reach its three endpoints', async () => {
    const exists = await call(app, { url: '/api/user-m/check-if-phone-exist?phone=13900139003', token: '' })
    expect(exists.body).toMatchObject({ error_code: 0, data: true })
    const sent = await call(app, {
      method: 'POST',
      url: '/api/common/send-phone-verify-code',
      body: { phone: '13900139003' },
    })
    expect(sent.body.error_code).toBe(0)
    const reset = await call(app, {
      method: 'PUT',
      url: '/api/user-m/reset-password',
      body: { phone: '13900139003', verify_code: 'wrong!', new_password: 'abc12345' },
    })
    // The code is deliberately wrong. HTTP 200 with `error_code` 16 shows that the request got
    // past the token check and was refused for its code; a blocked request would give 401.
    expect(reset.status).toBe(200)
    expect(reset.body.error_code).toBe(16)
  })
})

describe('login', () => {
  // A login name of blanks counts as an unknown user (1), and an empty password counts as a wrong
  // one (2).
  it.each([
    ['an unknown user', 1, 'nobody', 'Check12345'],
    ['a wrong password', 2, 'checker', 'wrong123'],
    ['a disabled account', 10, 'disabled', 'Disabled123'],
    ['an account of blanks', 1, '   ', 'x'],
    ['the empty password of a re-login without a kept password', 2, 'checker', ''],
  ])('should refuse %s with error_code %i', async (_, code, login_name, password) => {
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/user-m/login',
      body: { login_name, password },
    })
    expect(status).toBe(200)
    expect(body).toMatchObject({ error_code: code, data: null })
    // The text must exist but its wording is left open.
    expect(body.msg).not.toBe('')
  })

  // The role in the user record shows which account the number led to, as the login reply alone
  // would not.
  it('should take the bound phone number as login name', async () => {
    const token = await login(app, '13800138001', 'Manager123')
    const { body } = await call<{ role_name: string }>(app, { url: '/api/user-m/user-info', token })
    expect(body.data.role_name).toBe('管理员')
  })

  it('should sign in with the new password after a reset with the SMS code, and end the old sessions', async () => {
    // This session is opened before the reset, so the last check can show that the reset ended it.
    const before = await login(app)
    await call(app, {
      method: 'POST',
      url: '/api/common/send-phone-verify-code',
      body: { phone: '13900139003' },
    })
    // The code can be fetched only after the request above; before it the control route answers
    // 404.
    const code = (await app.inject({ url: '/__control/phone-code?phone=13900139003' })).json<{
      code: string
    }>().code
    const reset = await call(app, {
      method: 'PUT',
      url: '/api/user-m/reset-password',
      body: { phone: '13900139003', verify_code: code, new_password: 'Fresh2024' },
    })
    expect(reset.body).toMatchObject({ error_code: 0, data: '密码重置成功' })
    // `login` rejects with the server's message, so matching the text tells a wrong password apart
    // from other failures.
    await expect(login(app, 'checker', 'Check12345')).rejects.toThrow('密码错误')
    // A token is 48 lowercase hex digits.
    await expect(login(app, 'checker', 'Fresh2024')).resolves.toMatch(/^[0-9a-f]{48}$/)
    expect((await call(app, { url: '/api/user-m/user-info', token: before })).status).toBe(401)
  })
})

describe('password change', () => {
  it("should end the user's other sessions, keep the changing one and leave other users signed in", async () => {
    // `changing` and `otherPhone` are two sessions of the same default user, while `otherUser`
    // belongs to another account. Ending too many or too few sessions therefore shows up in one of
    // the three status checks.
    const changing = await login(app)
    const otherPhone = await login(app)
    const otherUser = await login(app, 'manager', 'Manager123')
    const reply = await call(app, {
      method: 'PUT',
      url: '/api/user-m/modify-password',
      token: changing,
      body: { old_pwd: 'Check12345', new_pwd: 'Fresh2024' },
    })
    expect(reply.body).toMatchObject({ error_code: 0 })
    const status = async (token: string) => (await call(app, { url: '/api/user-m/user-info', token })).status
    expect(await status(otherPhone)).toBe(401)
    expect(await status(changing)).toBe(200)
    expect(await status(otherUser)).toBe(200)
    await expect(login(app, 'checker', 'Fresh2024')).resolves.toBeTruthy()
  })

  // Each row breaks a single rule: the first has an acceptable new password, the other two have
  // the right old one. A wrong old password gives 2, an unacceptable new one gives 1.
  it.each([
    ['a wrong old password', { old_pwd: 'nope', new_pwd: 'abc12345' }, 2],
    ['a new password without digits', { old_pwd: 'Check12345', new_pwd: 'abcdefgh' }, 1],
    ['the same password again', { old_pwd: 'Check12345', new_pwd: 'Check12345' }, 1],
  ])('should refuse %s', async (_, body, code) => {
    const token = await login(app)
    const reply = await call(app, { method: 'PUT', url: '/api/user-m/modify-password', token, body })
    expect(reply.body.error_code).toBe(code)
  })
})

describe('phone binding', () => {
  // Requests a code through the public endpoint, then reads it from the control surface. The order
  // matters, because the control route knows a code only once it was sent.
  async function sendCode(phone: string): Promise<string> {
    await call(app, { method: 'POST', url: '/api/common/send-phone-verify-code', body: { phone } })
    return (await app.inject({ url: `/__control/phone-code?phone=${phone}` })).json<{ code: string }>().code
  }

  it('should bind a free number with its code, then unbind it', async () => {
    const token = await login(app, 'highmanager', 'High123456')
    const code = await sendCode('13612345678')
    const bound = await call(app, {
      method: 'PUT',
      url: '/api/user-m/bind-phone',
      token,
      body: { phone: '13612345678', verify_code: code },
    })
    expect(bound.body).toMatchObject({ error_code: 0, data: '绑定成功' })
    const check = await call(app, { url: '/api/user-m/check-user-if-bind-phone', token })
    expect(check.body.data).toEqual({ is_bind: true, phone: '13612345678' })

    const again = await call(app, {
      method: 'PUT',
      url: '/api/user-m/unbind-phone',
      token,
      body: { phone: '13612345678', verify_code: code },
    })
    expect(again.body.error_code).toBe(16) // the code was used up
    // A fresh code is needed because binding consumed the first. The `await` inside the body
    // finishes before the outer request is sent.
    const unbound = await call(app, {
      method: 'PUT',
      url: '/api/user-m/unbind-phone',
      token,
      body: { phone: '13612345678', verify_code: await sendCode('13612345678') },
    })
    expect(unbound.body.error_code).toBe(0)
  })

  // Both rows use a genuine code, so 17 is a refusal of the number and not of the code, which
  // would be 16. The first number belongs to the manager account; the second is free, but the
  // manager already has one.
  it.each([
    ['a number another account uses', 'highmanager', 'High123456', '13800138001', 17],
    ['a second number while one is bound', 'manager', 'Manager123', '13612345678', 17],
  ])('should refuse to bind %s', async (_, name, password, phone, code) => {
    const token = await login(app, name, password)
    const verify_code = await sendCode(phone)
    const reply = await call(app, {
      method: 'PUT',
      url: '/api/user-m/bind-phone',
      token,
      body: { phone, verify_code },
    })
    expect(reply.body.error_code).toBe(code)
  })

  it('should never return the SMS code in the public reply', async () => {
    const reply = await call(app, {
      method: 'POST',
      url: '/api/common/send-phone-verify-code',
      body: { phone: '13612345678' },
    })
    const code = (await app.inject({ url: '/__control/phone-code?phone=13612345678' })).json<{
      code: string
    }>().code
    // Searching the serialized reply finds the code in whatever field it might appear.
    expect(JSON.stringify(reply.body)).not.toContain(code)
  })
})
