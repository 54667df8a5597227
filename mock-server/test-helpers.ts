// Shared set-up of the mock server's own tests: a server per test, driven through inject.
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { buildServer, type ServerOptions } from './server'
import type { Envelope } from './envelope'

export const TEST_KEY = 'TestKey123456789'

/**
 * The given options are spread last, so a test's own value replaces any default here, the response
 * key included.
 */
export async function startMock(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const app = await buildServer({
    env: 'test',
    responseKey: TEST_KEY,
    reportDelayMs: 50,
    control: true,
    ...options,
  })
  // Waits until the plugins are loaded; no port is opened, as requests go in through inject.
  await app.ready()
  return app
}

export interface Call {
  method?: InjectOptions['method']
  url: string
  token?: string
  body?: unknown
}

export async function call<T = unknown>(app: FastifyInstance, { method = 'GET', url, token, body }: Call) {
  // The JSON content type goes out even when there is no body, which the DELETE test in
  // validation.test.ts relies on. The token is the bare header value, with no scheme word before
  // it.
  const response = await app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: token }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.statusCode, body: response.json<Envelope<T>>() }
}

export async function login(
  app: FastifyInstance,
  login_name = 'checker',
  password = 'Check12345',
): Promise<string> {
  const { body } = await call<{ token: string }>(app, {
    method: 'POST',
    url: '/api/user-m/login',
    body: { login_name, password, app_tag: 'v1.2.0' },
  })
  // Refusals can come with HTTP 200, so the envelope's code decides. Without this check a refused
  // login would fail later, on reading the token.
  if (body.error_code !== 0) throw new Error(`login failed: ${body.msg}`)
  return body.data.token
}

export const query = (params: Record<string, string | number>) =>
  '?' + new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString()

/** A fresh server for each test of the file, signed in: read `mock.app` and `mock.token` inside a test. */
export function signedInMock(): { readonly app: FastifyInstance; readonly token: string } {
  // Filled anew before each test, so destructuring it while the tests are being declared would
  // give undefined.
  const mock = {} as { app: FastifyInstance; token: string }
  beforeEach(async () => {
    mock.app = await startMock()
    mock.token = await login(mock.app)
  })
  afterEach(() => mock.app.close())
  return mock
}
