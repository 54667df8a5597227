// Readers of the native projects' file formats, as far as the native check needs them:
// XML resources, property lists, Gradle settings and PNG headers. Text only, no SDK.

export function withoutXmlComments(text: string): string {
  return text.replace(/<!--[\s\S]*?-->/g, '')
}

function attributesOf(body: string): Record<string, string> {
  const attributes: Record<string, string> = {}
  for (const [, name, value] of body.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[name] = value
  return attributes
}

/** The attributes of every `<tag …>` element in an XML text. */
export function xmlElements(text: string, tag: string): Record<string, string>[] {
  const element = new RegExp(`<${tag}\\b([^>]*)>`, 'g')
  return [...withoutXmlComments(text).matchAll(element)].map(([, body]) => attributesOf(body))
}

/** Every `<tag …>…</tag>` element: its attributes and the text between its tags. */
export function xmlBlocks(text: string, tag: string): { attributes: Record<string, string>; body: string }[] {
  const element = new RegExp(`<${tag}\\b([^>]*?)(?:/>|>([\\s\\S]*?)</${tag}>)`, 'g')
  return [...withoutXmlComments(text).matchAll(element)].map(([, head, body]) => ({
    attributes: attributesOf(head),
    body: body ?? '',
  }))
}

/** The string values of a property list's keys (first occurrence of each). */
export function plistStrings(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const [, key, value] of withoutXmlComments(text).matchAll(
    /<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    values[key] ??= value
  }
  return values
}

export function plistBoolean(text: string, key: string): boolean | undefined {
  const value = new RegExp(`<key>${key}</key>\\s*<(true|false)\\s*/>`).exec(withoutXmlComments(text))?.[1]
  return value === undefined ? undefined : value === 'true'
}

export function plistArray(text: string, key: string): string[] | undefined {
  const body = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    withoutXmlComments(text),
  )?.[1]
  return body === undefined
    ? undefined
    : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value)
}

/** The items of each style of a values resource, by style name. */
export function styleItems(styles: string): Map<string, Map<string, string>> {
  const found = new Map<string, Map<string, string>>()
  for (const [, name, body] of withoutXmlComments(styles).matchAll(
    /<style\s+name="([^"]+)"[^>]*>([\s\S]*?)<\/style>/g,
  )) {
    const items = new Map<string, string>()
    for (const [, item, value] of body.matchAll(/<item\s+name="([^"]+)">([^<]*)<\/item>/g))
      items.set(item, value.trim())
    found.set(name, items)
  }
  return found
}

/** A quoted setting of a Gradle script (`name = "value"` or `name "value"`). */
export function gradleSetting(gradle: string, name: string): string | undefined {
  return new RegExp(`^\\s*${name}\\s*=?\\s*"([^"]*)"`, 'm').exec(gradle)?.[1]
}

/**
 * A numeric setting of the app's build.gradle, followed into variables.gradle when it
 * names `rootProject.ext.<variable>` there.
 */
export function gradleNumber(gradle: string, variables: string, name: string): number | undefined {
  const value = new RegExp(`^\\s*${name}\\s*=?\\s*([\\w.]+)`, 'm').exec(gradle)?.[1]
  if (value === undefined) return undefined
  const variable = /^rootProject\.ext\.(\w+)$/.exec(value)?.[1]
  const number = variable ? new RegExp(`^\\s*${variable}\\s*=\\s*(\\d+)`, 'm').exec(variables)?.[1] : value
  return number !== undefined && /^\d+$/.test(number) ? Number(number) : undefined
}

export interface PngHeader {
  width: number
  height: number
  /** an alpha channel, or a transparent palette entry */
  alpha: boolean
}

const PNG_SIGNATURE = '89504e470d0a1a0a'

/** The size and transparency of a PNG file, read from its chunks before the image data. */
export function pngHeader(bytes: Buffer): PngHeader | null {
  if (bytes.length < 33 || bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return null
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null
  const colourType = bytes[25]
  let alpha = colourType === 4 || colourType === 6
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('latin1', at + 4, at + 8)
    if (type === 'tRNS') alpha = true
    if (type === 'IDAT' || type === 'IEND') break
    at += 12 + length
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha }
}
