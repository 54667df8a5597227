// JSON requests and multipart uploads over fetch. Any HTTP status resolves
// (the request wrapper decides what it means); only a missing reply rejects.
import type { HttpRequestOptions, HttpResponse, TransportFailure, UploadOptions } from './types'

/**
 * Null becomes an empty value, so its key stays in the query. Objects and arrays go as JSON: [1,2]
 * ends up as %5B1%2C2%5D once encoded.
 */
function queryValue(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** GET data as percent-encoded query pairs after any query the URL already has. */
export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const pairs = Object.entries(data ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
  if (pairs.length === 0) return url
  const hashAt = url.indexOf('#')
  const base = hashAt === -1 ? url : url.slice(0, hashAt)
  const hash = hashAt === -1 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + joiner + pairs.join('&') + hash
}

/**
 * Never throws: an empty body gives null and text that is not JSON is returned unchanged.
 */
function parseBody(text: string): unknown {
  if (text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function failure(prefix: string, error: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return { errMsg: `${prefix}:fail timeout` }
  const message = error instanceof Error ? error.message : String(error)
  return { errMsg: `${prefix}:fail ${message}` }
}

/** fetch and read the whole body, aborting when `timeout` ms pass first. */
async function exchange(
  prefix: string,
  url: string,
  init: RequestInit,
  timeout: number,
): Promise<HttpResponse> {
  const controller = new AbortController()
  // An abort reaches the catch as just another error; this flag is what turns it into the
  // "timeout" message.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    // Read while the timer is still running, so a reply that stalls after its headers also times
    // out.
    const text = await response.text()
    return { statusCode: response.status, data: parseBody(text) }
  } catch (error) {
    throw failure(prefix, error, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  // A copy, so that adding a content type below leaves the caller's object alone.
  const headers = { ...options.headers }
  if (options.method === 'GET') {
    return exchange(
      'request',
      withQuery(options.url, options.data),
      { method: 'GET', headers },
      options.timeout,
    )
  }
  // Header names ignore case. A caller's "Content-Type" beside a second lower-case entry would be
  // merged by fetch into one value holding both types.
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')
  if (options.data !== undefined && !hasContentType) headers['content-type'] = 'application/json'
  const body = options.data === undefined ? undefined : JSON.stringify(options.data)
  return exchange('request', options.url, { method: options.method, headers, body }, options.timeout)
}

/**
 * Uses the blob when there is one, else reads the bytes from the path. The timeout given in the
 * options starts counting only afterwards, with the upload itself.
 */
async function fileBytes(options: UploadOptions): Promise<Blob> {
  if (options.file.blob) return options.file.blob
  try {
    const response = await fetch(options.file.path)
    return await response.blob()
  } catch (error) {
    throw failure('uploadFile', error, false)
  }
}

/** The form's text fields in insertion order, then the file part. */
function buildUploadForm(options: UploadOptions, bytes: Blob): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(options.formData)) form.append(name, value)
  form.append(options.name, new File([bytes], options.file.name, { type: bytes.type }))
  return form
}

/**
 * A failure to read the file rejects with the same "uploadFile:fail" prefix as a failed transfer,
 * so callers handle one shape.
 */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse> {
  const form = buildUploadForm(options, await fileBytes(options))
  // No content-type header: fetch writes multipart/form-data with its boundary.
  return exchange('uploadFile', options.url, { method: 'POST', body: form }, options.timeout)
}
