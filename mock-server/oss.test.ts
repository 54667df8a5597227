/*
 * Drives a freshly started mock server through both halves of a browser upload: asking the API for
 * a signed token, then posting a multipart form built from it. issue fetches the token, fieldsOf
 * renames its parts to form fields, form serialises them with an optional file, and upload injects
 * the bytes into the shared app. That app and its login token are replaced before each test, so
 * stored files do not carry over.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sign, type OssToken } from './oss'
import { DEFAULT_OSS_SECRET } from './settings'
import { call, login, query, startMock } from './test-helpers'

/**
 * The content-type header carries this text as it is, while delimiter lines in the body put two
 * more dashes in front.
 */
const BOUNDARY = '----mv-test-boundary'

/** A PostObject form: the text fields in order, then the file part. */
function form(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }): Buffer {
  const parts: Buffer[] = []
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    )
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    )
  }
  // Two trailing dashes mark the end of the form; it is written without a file too, so such a form
  // is still well-formed.
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`))
  return Buffer.concat(parts)
}

const picture = { name: 'photo.png', type: 'image/png', data: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]) }

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await startMock()
  token = await login(app)
})
afterEach(() => app.close())

/**
 * The default name has a space, non-ASCII letters and an upper-case extension, so even a plain
 * call exercises the clean-up of names.
 */
async function issue(
  category = '面相',
  file = '我的 照片.PNG',
  server: FastifyInstance = app,
  headers: Record<string, string> = {},
): Promise<OssToken> {
  // The shared token came from logging in to app, so another server gets a login of its own.
  const response = await server.inject({
    url: '/api/common/oss-token' + query({ category, ready_upload_file: file }),
    headers: { authorization: server === app ? token : await login(server), ...headers },
  })
  const body = response.json<{ error_code: number; data: OssToken }>()
  // Refusals are told by error_code in the body, so the check is made there and not on the HTTP
  // status.
  expect(body.error_code).toBe(0)
  return body.data
}

const fieldsOf = (t: OssToken) => ({
  key: t.store_as,
  policy: t.policy,
  OSSAccessKeyId: t.oss_access_key_id,
  signature: t.signature,
  success_action_status: '200',
})

const upload = (payload: Buffer, contentType = `multipart/form-data; boundary=${BOUNDARY}`) =>
  app.inject({
    method: 'POST',
    url: '/oss/upload',
    headers: { 'content-type': contentType, host: 'mock.test:8787' },
    payload,
  })

describe('upload token', () => {
  it('should sign a policy for one key under the category folder, like PostObject', async () => {
    const t = await issue()
    // 面相 becomes face, then come an eight-digit day, a UUID without its dashes, and .PNG in lower
    // case.
    expect(t.store_as).toMatch(/^face\/\d{8}\/[0-9a-f]{32}\.png$/)
    expect(t.host).toBe('/oss/upload')
    expect(t.file_url).toBe('/oss/files/' + t.store_as)
    expect(t.signature).toBe(sign(t.policy, DEFAULT_OSS_SECRET))
    const policy = JSON.parse(Buffer.from(t.policy, 'base64').toString())
    // toEqual also pins the number and order of conditions; 10485760 is 10 × 1024 × 1024 bytes.
    expect(policy.conditions).toEqual([
      ['eq', '$key', t.store_as],
      ['content-length-range', 0, 10485760],
      { success_action_status: '200' },
    ])
    expect(Date.parse(policy.expiration)).toBeGreaterThan(Date.now())
  })

  // The first name yields no extension, because a slash follows its last dot; the second keeps
  // .png, and the third keeps .hidden, which passes as a plain extension.
  it.each(['../../etc/passwd', 'a/b\\c.exe;.png', '.hidden'])(
    'should never take the file name %s as a path',
    async (name) => {
      const t = await issue('健康状况', name)
      expect(t.store_as).toMatch(/^health\/\d{8}\/[0-9a-f]{32}(\.[a-z0-9]+)?$/)
    },
  )

  it.each([
    ['its own host, whatever Host the request names', {}, ''],
    ['the origin of its settings', { publicOrigin: 'https://files.mock.test' }, 'https://files.mock.test'],
  ])('should hand out the upload host of %s', async (_label, options, origin) => {
    // afterEach closes only app, so this second server is closed in the finally block, also when
    // an expectation fails.
    const server = await startMock(options)
    try {
      const t = await issue('面相', 'a.png', server, {
        host: 'evil.example:666',
        'x-forwarded-host': 'evil.example',
      })
      expect(t.host).toBe(`${origin}/oss/upload`)
      expect(t.file_url).toBe(`${origin}/oss/files/${t.store_as}`)
    } finally {
      await server.close()
    }
  })

  it('should refuse an unknown category', async () => {
    const { body } = await call(app, {
      url: '/api/common/oss-token' + query({ category: '其他', ready_upload_file: 'a.png' }),
      token,
    })
    expect(body.error_code).toBe(7)
  })
})

describe('form upload', () => {
  it('should store a correctly signed file and serve it at file_url', async () => {
    const t = await issue()
    const reply = await upload(form(fieldsOf(t), picture))
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toBe('')
    // Without a public origin file_url is a bare path, which URL can parse only against a base;
    // the base is then dropped again.
    const stored = await app.inject({ url: new URL(t.file_url, 'http://mock.test').pathname })
    expect(stored.headers['content-type']).toBe('image/png')
    expect(stored.rawPayload.equals(picture.data)).toBe(true)
  })

  // The signature covers the policy text alone, so a changed key or status leaves it valid and the
  // refusal comes from the policy's conditions.
  it.each([
    [
      'a wrong signature',
      (t: OssToken) => ({ ...fieldsOf(t), signature: sign(t.policy, 'another secret') }),
      'SignatureDoesNotMatch',
    ],
    [
      'a key the policy does not name',
      (t: OssToken) => ({ ...fieldsOf(t), key: 'face/other.png' }),
      'AccessDenied',
    ],
    [
      'another success status',
      (t: OssToken) => ({ ...fieldsOf(t), success_action_status: '201' }),
      'AccessDenied',
    ],
    [
      'an unknown access key',
      (t: OssToken) => ({ ...fieldsOf(t), OSSAccessKeyId: 'nobody' }),
      'InvalidAccessKeyId',
    ],
  ])('should answer %s with 403 and an error body', async (_, fields, code) => {
    const reply = await upload(form(fields(await issue()), picture))
    expect(reply.statusCode).toBe(403)
    expect(reply.body).toContain(`<Code>${code}</Code>`)
  })

  it('should refuse an expired policy', async () => {
    // Signed by hand with the right secret and a matching key, so that the expiry is what gets it
    // refused.
    const policy = Buffer.from(
      JSON.stringify({ expiration: '2000-01-01T00:00:00.000Z', conditions: [['eq', '$key', 'face/x.png']] }),
    ).toString('base64')
    const fields = {
      key: 'face/x.png',
      policy,
      OSSAccessKeyId: 'MVMOCKOSSKEY0001',
      signature: sign(policy, DEFAULT_OSS_SECRET),
      success_action_status: '200',
    }
    const reply = await upload(form(fields, picture))
    expect(reply.statusCode).toBe(403)
    expect(reply.body).toContain('Policy expired')
  })

  // An empty signature counts as a missing field. The '{}' body goes out as JSON, which parses but
  // is not multipart; passing undefined for the others selects upload's default content type.
  it.each([
    ['a form without the file', (t: OssToken) => form(fieldsOf(t))],
    ['a form without the signature', (t: OssToken) => form({ ...fieldsOf(t), signature: '' }, picture)],
    ['a body that is not multipart', () => Buffer.from('{}')],
  ])('should answer %s with 400', async (_, body) => {
    const t = await issue()
    const payload = body(t)
    const reply = await upload(payload, payload.toString() === '{}' ? 'application/json' : undefined)
    expect(reply.statusCode).toBe(400)
    expect(reply.body).toContain('<Error>')
  })

  it('should answer a file that is not stored with 404', async () => {
    expect((await app.inject({ url: '/oss/files/face/none.png' })).statusCode).toBe(404)
  })
})
