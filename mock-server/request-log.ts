// The request log of the control surface and the server's own log (MOCK_LOG=1)
// keep what tests check (method, path, fields) but never a password, a code, a
// token, the messaging key or a phone number in clear.
const MASKED = '***'

/** Field and query names whose values are secrets. */
const SECRET_NAME = /password|pwd|token|secret|signature|verify_code|^code$|authorization|appkey/i
const PHONE_NAME = /phone|mobile/i
/** A mainland mobile number, also where it is a login name. */
const PHONE_NUMBER = /^1\d{10}$/

/** "136****5678": enough to tell two numbers apart, not enough to call one. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}${'*'.repeat(phone.length - 7)}${phone.slice(-4)}` : MASKED
}

function maskField(name: string, value: unknown): unknown {
  if (value === '' || value === null) return value
  if (SECRET_NAME.test(name)) return MASKED
  if (typeof value === 'string' && (PHONE_NAME.test(name) || PHONE_NUMBER.test(value)))
    return maskPhone(value)
  return maskSecrets(value)
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, maskField(name, field)]))
}

function decodedOrRaw(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The URL with the values of secret and phone query parameters masked, as in a body. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const [name, value] = pair.split('=', 2)
      if (!value) return pair
      const text = decodedOrRaw(value)
      const masked = maskField(decodedOrRaw(name), text)
      return masked === text ? pair : `${name}=${String(masked)}`
    })
  return `${url.slice(0, at)}?${query.join('&')}`
}

/** What the server's own log (MOCK_LOG=1) writes of a request. */
export function requestForLog(request: { method: string; url: string }): { method: string; url: string } {
  return { method: request.method, url: maskUrl(request.url) }
}

/** An empty or absent token stays visible as such: tests check that one was sent. */
export function maskToken(token: string | undefined): string | undefined {
  return token ? MASKED : token
}
