/*
 * Checks how replies travel in each environment. Under production, non-empty data is encrypted
 * with the response key, while refusals, empty values and override bodies go out as they are;
 * under test, data stays readable. The tests sign in over HTTP and open the reply with
 * decryptData, so they cover the server and the envelope helpers together.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { decryptData } from './envelope'
import { call, login, startMock, TEST_KEY } from './test-helpers'

describe('production envelope', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await startMock({ env: 'production' })
  })
  afterEach(() => app.close())

  const signIn = () =>
    call<string>(app, {
      method: 'POST',
      url: '/api/user-m/login',
      body: { login_name: 'checker', password: 'Check12345' },
    })
  // The login reply is itself encrypted here, so the token has to be decrypted before it can be
  // sent with another call.
  const tokenOf = async () => (decryptData((await signIn()).body.data, TEST_KEY) as { token: string }).token

  it('should send data as Base64 AES-128-ECB that decrypts with the response key', async () => {
    const { body } = await signIn()
    expect(body.error_code).toBe(0)
    expect(body.data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    const token = (decryptData(body.data, TEST_KEY) as { token: string }).token

    const info = await call<string>(app, { url: '/api/user-m/user-info', token })
    expect(decryptData(info.body.data, TEST_KEY)).toEqual({
      company: '澄川人才发展有限公司',
      role_name: '审核员',
      nickname: '陈思远',
    })
  })

  it('should not decrypt with another key', async () => {
    const { body } = await signIn()
    // This key also has 16 bytes, so it passes the length check and the failure comes from
    // decrypting or from parsing the result.
    expect(() => decryptData(body.data, 'AnotherKey123456')).toThrow()
  })

  it('should encrypt a text data as its JSON text', async () => {
    const { body } = await call<string>(app, { url: '/api/common/latest-app-tag', token: await tokenOf() })
    // decryptData parses JSON, so the tag must have been encrypted with its quotes; the bare text
    // would not parse.
    expect(decryptData(body.data, TEST_KEY)).toBe('v1.2.0')
  })

  it('should leave refusals and empty data unencrypted', async () => {
    const refused = await call(app, {
      method: 'POST',
      url: '/api/user-m/login',
      body: { login_name: 'x', password: 'y' },
    })
    expect(refused.body).toEqual({ error_code: 1, msg: '用户不存在', data: null })
    // Turns the flag off so that the reply carries false, which isEmptyData counts as empty.
    await app.inject({ method: 'POST', url: '/__control/config', payload: { redDot: false } })
    const redDot = await call(app, {
      url: '/api/common/is-red-dot-in-edition-label?machine_uuid=dev-1&tag=v1.2.0',
      token: await tokenOf(),
    })
    expect(redDot.body.data).toBe(false)
  })

  it('should send an override body as given', async () => {
    // Successful and non-empty, so an ordinary reply like this would be encrypted. The call below
    // also sends no token and still gets the override.
    const body = { error_code: 0, msg: '', data: { plain: true } }
    await app.inject({
      method: 'POST',
      url: '/__control/override',
      payload: { method: 'GET', path: '/api/common/latest-app-tag', body },
    })
    expect((await call(app, { url: '/api/common/latest-app-tag' })).body).toEqual(body)
  })
})

describe('test envelope', () => {
  it('should send data in the clear', async () => {
    const app = await startMock({ env: 'test' })
    const token = await login(app)
    const { body } = await call(app, { url: '/api/common/latest-app-tag', token })
    expect(body).toEqual({ error_code: 0, msg: 'success', data: 'v1.2.0' })
    await app.close()
  })
})
