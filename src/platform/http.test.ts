/*
 * Checks how URLs, bodies, headers and failures come out of the request and upload functions, with
 * the global fetch replaced by a mock. A fake answers with a chosen Response or rejection and
 * keeps its calls, so a test can check both what was sent and what the caller got back. Replies
 * with an error status are expected to resolve, while timeouts and broken connections are expected
 * to reject with an errMsg object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, uploadFile, withQuery } from './http'
import type { UploadOptions } from './types'

type FetchArgs = [string, RequestInit]

/**
 * Takes a function rather than a Response because a body can be read only once; a fresh one is
 * made for each call.
 */
function fakeFetch(reply: () => Promise<Response>) {
  const fetch = vi.fn<(...args: FetchArgs) => Promise<Response>>(() => reply())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/** A server that never answers, except by noticing the abort. */
function silentServer() {
  // The rejection passed in is replaced at once by the implementation below. That one rejects only
  // when the request's own signal aborts, as the real fetch does, so the request stays pending
  // until its timer fires.
  return fakeFetch(() => Promise.reject(new Error('unreachable'))).mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  )
}

// Without this the fake clock of the timeout test and the stubbed fetch would carry over into
// later tests.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// The joiner depends on how the URL ends: "?" when it has no query, "&" after an existing pair,
// nothing after a bare "?". An undefined value drops its key, while null and the empty string keep
// the key with nothing after the equals sign.
describe('withQuery', () => {
  it.each([
    ['https://s/api', { a: 1, b: 'x' }, 'https://s/api?a=1&b=x'],
    ['https://s/api?x=1', { a: 2 }, 'https://s/api?x=1&a=2'],
    ['https://s/api?', { a: 2 }, 'https://s/api?a=2'],
    ['https://s/api', { name: '张 三&', empty: '' }, 'https://s/api?name=%E5%BC%A0%20%E4%B8%89%26&empty='],
    [
      'https://s/api',
      { skipped: undefined, nothing: null, flag: false },
      'https://s/api?nothing=&flag=false',
    ],
    ['https://s/api', {}, 'https://s/api'],
    ['https://s/api', undefined, 'https://s/api'],
  ])('should turn %s with %j into %s', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })
})

describe('httpRequest', () => {
  it('should send GET data in the query and resolve with the parsed reply', async () => {
    const fetch = fakeFetch(async () => new Response('{"error_code":0}', { status: 200 }))
    const reply = await httpRequest({
      url: 'https://s/api/x',
      method: 'GET',
      data: { page: 2 },
      headers: { Authorization: 'tok' },
      timeout: 1000,
    })
    expect(reply).toEqual({ statusCode: 200, data: { error_code: 0 } })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://s/api/x?page=2')
    expect(init.method).toBe('GET')
    // GET carries its data in the URL alone, so neither a body nor a content type is added.
    expect(init.body).toBeUndefined()
    expect(init.headers).toEqual({ Authorization: 'tok' })
  })

  it('should send other methods as a JSON body', async () => {
    const fetch = fakeFetch(async () => new Response('', { status: 204 }))
    const reply = await httpRequest({ url: 'https://s/a', method: 'PUT', data: { v: true }, timeout: 1000 })
    expect(reply).toEqual({ statusCode: 204, data: null })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://s/a')
    expect(init.body).toBe('{"v":true}')
    // No header was passed in, so the JSON content type is the one added because data is present.
    expect(init.headers).toEqual({ 'content-type': 'application/json' })
  })

  // A body that does not parse as JSON comes back as plain text; one that does comes back parsed,
  // whatever the status.
  it.each([
    [500, 'Internal error', 'Internal error'],
    [401, '{"msg":"登录过期"}', { msg: '登录过期' }],
  ])('should resolve with status %i and its body', async (status, body, data) => {
    fakeFetch(async () => new Response(body, { status }))
    await expect(httpRequest({ url: 'https://s/a', method: 'POST', timeout: 1000 })).resolves.toEqual({
      statusCode: status,
      data,
    })
  })

  it('should reject with "request:fail timeout" when no reply comes in time', async () => {
    vi.useFakeTimers()
    silentServer()
    const pending = httpRequest({ url: 'https://s/a', method: 'GET', timeout: 60000 })
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it, and the runner would report an unhandled
    // rejection.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await outcome
  })

  it('should reject with the transport message when the connection fails', async () => {
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(httpRequest({ url: 'https://s/a', method: 'GET', timeout: 1000 })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })
})

describe('uploadFile', () => {
  // The blob is given, so its path is not fetched and the first recorded call is the upload
  // itself.
  const options: UploadOptions = {
    url: 'https://bucket.example.com',
    file: { path: 'blob:x', name: 'photo.jpg', size: 3, blob: new Blob(['abc'], { type: 'image/jpeg' }) },
    name: 'file',
    formData: {
      key: 'dir/a.jpg',
      policy: 'p',
      OSSAccessKeyId: 'id',
      signature: 's',
      success_action_status: '200',
    },
    timeout: 1000,
  }

  it('should post the text fields in order, then the file part', async () => {
    const fetch = fakeFetch(async () => new Response('', { status: 200 }))
    const reply = await uploadFile(options)
    expect(reply.statusCode).toBe(200)
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://bucket.example.com')
    expect(init.method).toBe('POST')
    // A multipart content type must name the boundary, which is known only to fetch, so no headers
    // may be set.
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    // FormData keeps insertion order, so this fixes the order of the parts on the wire, file last.
    expect([...form.keys()]).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'signature',
      'success_action_status',
      'file',
    ])
    const file = form.get('file') as File
    expect(file.name).toBe('photo.jpg')
    expect(await file.text()).toBe('abc')
  })

  it('should resolve a refusal with its status and reject a failed transfer', async () => {
    // XML is not JSON, so the refusal's body arrives as the raw text.
    fakeFetch(async () => new Response('<Error>AccessDenied</Error>', { status: 403 }))
    await expect(uploadFile(options)).resolves.toEqual({
      statusCode: 403,
      data: '<Error>AccessDenied</Error>',
    })

    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(uploadFile(options)).rejects.toEqual({ errMsg: 'uploadFile:fail Failed to fetch' })
  })
})
