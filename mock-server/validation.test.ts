/*
 * Sends malformed, oversized and unusual requests to a running mock and checks the envelope that
 * comes back. A refusal of bad input is expected as error_code 7 with a message that says what was
 * wrong. One server, one token and one archive id are prepared before the tests and shared by
 * them, so a record that one test saves is still there for the next. The SMS test starts a server
 * of its own, because its callback has to be given at start-up.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { call, login, startMock } from './test-helpers'
import { BODY_MAX_BYTES } from './settings'

let app: FastifyInstance
let token: string
let archiveId: string
beforeAll(async () => {
  app = await startMock()
  token = await login(app)
  // The encoded category is 员工. The first archive of that page becomes the owner of the section
  // records below, so the seeds must hold at least one employee; otherwise the set-up throws.
  const list = await call<{ array: { _id: string }[] }>(app, {
    url: '/api/archive-m/archives?category=%E5%91%98%E5%B7%A5&current_page=1&per_page=15',
    token,
  })
  archiveId = list.body.data.array[0]._id
})
afterAll(() => app.close())

/**
 * Accepted as it stands, so a row that changes one field fails for that field alone. Keep it valid
 * when the record's checks change, or the rows may pass for the wrong reason.
 */
const validRecord = {
  category: '面试者',
  name: '吴思彤',
  gender: '女',
  birth_time_gl: '1996-11-02 06:45',
  birth_time_nl: '1996年九月廿二 06:45',
  calendar: '阳历',
  is_summer_time: false,
  birth_time_accuracy: '模糊',
  source: '自己估计',
  birth_place: ['上海市'],
  job: '数据分析师',
}

describe('malformed requests', () => {
  // The columns are the case's name, method, URL, body and a text the message must contain. That
  // text is usually the field's path; a body that is itself a list has no field to name, so its
  // row expects the message's own words.
  it.each([
    ['a login without password', 'POST', '/api/user-m/login', { login_name: 'checker' }, 'password'],
    [
      'a login name that is a number',
      'POST',
      '/api/user-m/login',
      { login_name: 12, password: 'x' },
      'login_name',
    ],
    [
      'a list without category',
      'GET',
      '/api/archive-m/archives?current_page=1&per_page=15',
      undefined,
      'category',
    ],
    [
      'a list page that is no number',
      'GET',
      '/api/archive-m/archives?category=%E7%A7%81%E4%BA%BA&current_page=x&per_page=15',
      undefined,
      'current_page',
    ],
    [
      'a record with a wrong date format',
      'POST',
      '/api/archive-m/archive',
      { ...validRecord, birth_time_gl: '1996/11/02' },
      'birth_time_gl',
    ],
    [
      'a record with an unknown gender',
      'POST',
      '/api/archive-m/archive',
      { ...validRecord, gender: '未知' },
      'gender',
    ],
    [
      'a record without birth place',
      'POST',
      '/api/archive-m/archive',
      { ...validRecord, birth_place: [] },
      'birth_place',
    ],
    [
      'an employee without department',
      'POST',
      '/api/archive-m/archive',
      { ...validRecord, category: '员工' },
      'department_name',
    ],
    ['a record that is a list', 'POST', '/api/archive-m/archive', [validRecord], '应为对象'],
    [
      'a channel name with a slash',
      'POST',
      '/api/archive-m/archive?channel_name=a%2Fb',
      validRecord,
      'channel_name',
    ],
    [
      'an education with a month "2020-09"',
      'POST',
      '/api/archive-m/education',
      { school: 'x', start_time: '2020-09', end_time: '2021.06' },
      'start_time',
    ],
    ['a batch that is no list', 'POST', '/api/archive-m/educations', { data: {} }, 'data'],
    [
      'an unknown unit word',
      'GET',
      '/api/archive-m/pets?archive_id=0123456789abcdef01234567',
      undefined,
      'pets',
    ],
    [
      'a health record without reports',
      'POST',
      '/api/archive-m/health',
      { title: 't', report_time: '2024.01', reports: [] },
      'reports',
    ],
    [
      'a picture address that is script',
      'POST',
      '/api/archive-m/homework',
      { homework_time: '2024.01', homeworks: ['javascript:alert(1)'] },
      'homeworks[0]',
    ],
    [
      'a notice switch without a boolean',
      'PUT',
      '/api/user-m/system-notify-status',
      { value: 'true' },
      'value',
    ],
    [
      'a phone number of ten digits',
      'POST',
      '/api/common/send-phone-verify-code',
      { phone: '1380013800' },
      'phone',
    ],
  ] as const)('should answer %s with HTTP 200 and error_code 7', async (_, method, url, body, field) => {
    // Section records belong to a real archive, so only the named field is wrong.
    const payload = /archive-m\/(education|health|homework)$/.test(url)
      ? { ...body, archive_id: archiveId }
      : body
    // The pattern above ends in `$`, so the batch URL `educations` gets no archive id and its body
    // goes out unchanged. The token is sent with the login rows too.
    const reply = await call(app, { method, url, token, body: payload })
    // The HTTP status says nothing about the refusal here; clients have to read error_code.
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ error_code: 7, data: null })
    expect(reply.body.msg).toMatch(/^参数错误：/)
    // For the script address the expected text is `homeworks[0]`, which shows that the list check
    // passes its index on.
    expect(reply.body.msg).toContain(field)
  })

  it('should answer a body that is not JSON with error_code 7', async () => {
    // Injected directly, because `call` would stringify the payload and so turn the broken text
    // into valid JSON.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/user-m/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"login_name": ',
    })
    expect(reply.statusCode).toBe(200)
    // An exact comparison: the envelope may hold no further keys, such as parser details.
    expect(reply.json()).toEqual({ error_code: 7, msg: '参数错误：请求体不是合法的 JSON', data: null })
  })

  it('should accept a DELETE that carries the JSON content type and no body', async () => {
    // The entry is created first so that the DELETE has a real id to remove; creating uses the
    // singular unit word, deleting the plural.
    const created = await call<{ _id: string }>(app, {
      method: 'POST',
      url: '/api/archive-m/talk',
      token,
      body: { talker: '王经理', talk_time: '2024.03', content: '季度面谈', archive_id: archiveId },
    })
    const reply = await call(app, {
      method: 'DELETE',
      url: `/api/archive-m/talks/${created.body.data._id}`,
      token,
    })
    expect(reply.body).toMatchObject({ error_code: 0 })
  })

  it('should keep an accepted record free of fields it does not know', async () => {
    const saved = await call<Record<string, unknown>>(app, {
      method: 'POST',
      url: '/api/archive-m/archive',
      token,
      body: { ...validRecord, _id: 'forged', report_id: 'forged', is_admin: true },
    })
    // The `object` check copies only the keys of its shape, so an id sent by the client does not
    // reach the stored record.
    expect(saved.body.data._id).not.toBe('forged')
    expect(saved.body.data).not.toHaveProperty('is_admin')
  })

  it('should answer an unknown endpoint with 404 in the envelope', async () => {
    // The token is sent so that a missing sign-in cannot be the reason for the answer.
    const reply = await call(app, { url: '/api/common/nothing-here', token })
    expect(reply.status).toBe(404)
    expect(reply.body.error_code).toBe(404)
  })
})

describe('body size', () => {
  // The second job is 262144 one-byte characters, the whole limit by itself, so the JSON around it
  // takes the body over. The last column is the expected error_code.
  it.each([
    ['a record as the app sends it', 'x'.repeat(40), 0],
    ['a body larger than any the app sends', 'x'.repeat(BODY_MAX_BYTES), 7],
  ])('should take or refuse %s', async (_label, job, code) => {
    const { body } = await call(app, {
      method: 'POST',
      url: '/api/archive-m/archive',
      token,
      body: { ...validRecord, job },
    })
    expect(body.error_code).toBe(code)
    // Failed field checks share code 7, so only the message shows that the size was the reason.
    if (code) expect(body.msg).toContain('请求体过大')
  })
})

describe('SMS codes', () => {
  it('should hand every code it sends, with its phone, to whoever runs the server', async () => {
    const sent: [string, string][] = []
    // The callback collects each announced pair in order, to be compared with what the server
    // kept.
    const server = await startMock({ onVerifyCode: (phone, code) => sent.push([phone, code]) })
    try {
      await call(server, {
        method: 'POST',
        url: '/api/common/send-phone-verify-code',
        body: { phone: '13612345678' },
      })
      // The control route answers outside the envelope, so the code is read from the top level.
      const kept = (await server.inject({ url: '/__control/phone-code?phone=13612345678' })).json()
      // Comparing the whole list also proves that the code was announced exactly once.
      expect(sent).toEqual([['13612345678', kept.code]])
    } finally {
      // Closes this extra server even when an expectation fails; `afterAll` only knows the shared
      // one.
      await server.close()
    }
  })
})
