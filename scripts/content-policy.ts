// Fills the hosts of the Content-Security-Policy in index.html from the build
// settings: the server, messaging and object-store hosts the app may reach.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { isProductionBuild, type BuildSettings } from './release-settings.ts'

const CONNECT_HOSTS = '%CSP_CONNECT_HOSTS%'
const IMAGE_HOSTS = '%CSP_IMAGE_HOSTS%'
const FRAME_HOSTS = '%CSP_FRAME_HOSTS%'
const SCRIPT_HASHES = '%CSP_SCRIPT_HASHES%'

/** A script written into the page itself, with no attributes. */
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g

/** The policy's sources for the page's own inline scripts: each may run as it stands, and no other. */
export function inlineScriptHashes(html: string): string {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map(([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`)
    .join(' ')
}

const SOCKET_SCHEME: Record<string, string> = {
  'http:': 'ws:',
  'https:': 'wss:',
  'ws:': 'ws:',
  'wss:': 'wss:',
}

/** The origin of an absolute http(s) or ws(s) URL; a path on the app's own host gives none. */
function originOf(value: string | undefined, socket = false): string[] {
  if (!value?.trim() || value.trim().startsWith('/')) return []
  let url: URL
  try {
    url = new URL(value.trim())
  } catch {
    throw new Error(`not a URL: "${value}"`)
  }
  const scheme = socket ? SOCKET_SCHEME[url.protocol] : url.protocol
  if (!scheme || !['http:', 'https:', 'ws:', 'wss:'].includes(scheme)) {
    throw new Error(`not an http(s) or ws(s) URL: "${value}"`)
  }
  return [`${scheme}//${url.host}`]
}

const unique = (hosts: string[]) => [...new Set(hosts)].join(' ')

export interface PolicyHosts {
  connect: string
  image: string
  frame: string
}

export function policyHosts(settings: BuildSettings): PolicyHosts {
  const env = Number(settings.VITE_ENV ?? 1)
  const server = isProductionBuild(settings)
    ? settings.VITE_PROD_BASE_URL
    : env === 0
      ? settings.VITE_TEST_BASE_URL
      : undefined
  const objectStore = (settings.VITE_OBJECT_STORE_ORIGINS ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((origin) => originOf(origin))
  return {
    connect: unique([
      ...originOf(server),
      ...originOf(settings.VITE_MESSAGING_HOST, true),
      ...objectStore,
      // The web build downloads the update package itself.
      ...originOf(settings.VITE_ANDROID_PACKAGE_BASE_URL),
    ]),
    image: unique(objectStore),
    frame: unique(originOf(settings.VITE_POLICY_URL)),
  }
}

/** Replaces the placeholders; the policy must be there, or the build stops. */
export function fillPolicy(html: string, hosts: PolicyHosts): string {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)
  if (!meta) throw new Error('index.html has no Content-Security-Policy')
  const policy = meta[1]
    .replace(CONNECT_HOSTS, hosts.connect)
    .replace(IMAGE_HOSTS, hosts.image)
    .replace(FRAME_HOSTS, hosts.frame)
    .replace(SCRIPT_HASHES, inlineScriptHashes(html))
    .replace(/\s+/g, ' ')
    .replace(/ ;/g, ';')
    .trim()
  if (policy.includes('%')) throw new Error(`unknown placeholder in the Content-Security-Policy: ${policy}`)
  return html.replace(meta[1], policy)
}

/** A font source on another host, after the first: `, url(//host/x.woff) format("woff")`. */
const REMOTE_FONT_FALLBACK = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g

/** Vant's icon font is embedded; its fallback on a foreign host would only be blocked. */
export function dropRemoteFontFallbacks(css: string): string {
  return css.replace(REMOTE_FONT_FALLBACK, '')
}

export function contentPolicy(settings: BuildSettings): Plugin[] {
  const hosts = policyHosts(settings)
  return [
    {
      name: 'morvane-content-policy',
      transformIndexHtml: { order: 'pre', handler: (html) => fillPolicy(html, hosts) },
    },
    {
      name: 'morvane-local-fonts',
      enforce: 'pre',
      transform(code, id) {
        if (!/node_modules\/.*\.css($|\?)/.test(id) || !code.includes('@font-face')) return null
        return { code: dropRemoteFontFallbacks(code), map: null }
      },
    },
  ]
}
