// The request log of the control surface keeps what tests check (method, path,
// fields) but never a password, a code or a token in clear.
const MASKED = '***'

/** Field and query names whose values are secrets. */
const SECRET_NAME = /password|pwd|token|secret|signature|verify_code|^code$|authorization/i

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_NAME.test(name) && field !== '' && field !== null ? MASKED : maskSecrets(field),
    ]),
  )
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const [name, value] = pair.split('=', 2)
      let decoded = name
      try {
        decoded = decodeURIComponent(name)
      } catch {
        // keep the raw name
      }
      return value && SECRET_NAME.test(decoded) ? `${name}=${MASKED}` : pair
    })
  return `${url.slice(0, at)}?${query.join('&')}`
}

/** An empty or absent token stays visible as such: tests check that one was sent. */
export function maskToken(token: string | undefined): string | undefined {
  return token ? MASKED : token
}
