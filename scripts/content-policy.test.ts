// @vitest-environment node
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { dropRemoteFontFallbacks, fillPolicy, policyHosts } from './content-policy'

/**
 * Resolved against this module's URL, so the real page is found whatever the working directory.
 */
const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8')

/**
 * Maps each directive's name to its list of sources, so "img-src 'self' data:" becomes an img-src
 * key with two entries. Splitting at single spaces relies on fillPolicy having collapsed longer
 * runs of whitespace.
 */
const policyOf = (html: string) =>
  Object.fromEntries(
    /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/
      .exec(html)![1]
      .split(';')
      .map((directive) => directive.trim().split(' '))
      .map(([name, ...sources]) => [name, sources]),
  )

// The one script written into index.html: the first screen's, before the app's code arrives.
const inlineScripts = [...indexHtml.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code)
/**
 * The hash covers the exact text between the tags, whitespace included. The fallback lets the
 * module load when no script is found, so that the length check below reports it.
 */
const firstScreenScriptHash = `'sha256-${createHash('sha256')
  .update(inlineScripts[0] ?? '')
  .digest('base64')}'`

describe('content policy', () => {
  it("should let the page's own inline script run by its hash, and a changed one not", () => {
    expect(inlineScripts).toHaveLength(1)
    const hosts = policyHosts({ VITE_ENV: '0', VITE_TEST_BASE_URL: '' })
    expect(policyOf(fillPolicy(indexHtml, hosts))['script-src']).toEqual(["'self'", firstScreenScriptHash])
    // This needs the PREFIX line to stand in index.html exactly as written here; if it didn't,
    // nothing would be replaced and the check below would fail.
    const changed = indexHtml.replace("var PREFIX = 'morvane:'", "var PREFIX = 'other:'")
    expect(policyOf(fillPolicy(changed, hosts))['script-src']).not.toContain(firstScreenScriptHash)
  })

  it('should keep everything on the app itself for the mock server build', () => {
    // A messaging host that starts with a slash is a path on the app's own host, so it adds no
    // source to connect-src.
    const hosts = policyHosts({ VITE_ENV: '0', VITE_TEST_BASE_URL: '', VITE_MESSAGING_HOST: '/messaging' })
    const policy = policyOf(fillPolicy(indexHtml, hosts))
    expect(policy['script-src']).toEqual(["'self'", firstScreenScriptHash])
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:'])
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:'])
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"])
    expect(policy['object-src']).toEqual(["'none'"])
  })

  it('should let a release reach its server, messaging, object store and package hosts only', () => {
    // The double space tests splitting on runs of whitespace, and the package URL repeats the
    // files host to test that duplicates are dropped. The https messaging URL must come out as
    // wss, without its path.
    const hosts = policyHosts({
      VITE_ENV: '1',
      VITE_TEST_BASE_URL: 'https://test.example.cn',
      VITE_PROD_BASE_URL: 'https://api.example.cn',
      VITE_MESSAGING_HOST: 'https://push.example.cn/messaging',
      VITE_OBJECT_STORE_ORIGINS: 'https://files.example.cn  https://cdn.example.cn',
      VITE_POLICY_URL: 'https://www.example.cn/policy.html',
      VITE_ANDROID_PACKAGE_BASE_URL: 'https://files.example.cn/app/',
    })
    const policy = policyOf(fillPolicy(indexHtml, hosts))
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.example.cn',
      'wss://push.example.cn',
      'https://files.example.cn',
      'https://cdn.example.cn',
    ])
    // Images get the object-store hosts but not the server's or messaging's.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://files.example.cn',
      'https://cdn.example.cn',
    ])
    expect(policy['frame-src']).toEqual(["'self'", 'https://www.example.cn'])
    expect(policy['script-src']).toEqual(["'self'", firstScreenScriptHash])
  })

  it('should stop on a missing policy or a setting that is no URL', () => {
    // The missing policy is noticed before any host is used, so blank hosts will do.
    expect(() => fillPolicy('<html><head></head></html>', { connect: '', image: '', frame: '' })).toThrow(
      'no Content-Security-Policy',
    )
    // Without a scheme the URL constructor throws, and the setting's text is reported instead of
    // being left out of the policy.
    expect(() => policyHosts({ VITE_ENV: '0', VITE_TEST_BASE_URL: 'api.example.cn' })).toThrow('not a URL')
  })

  it('should drop a font source on another host and keep the embedded one', () => {
    // The second source has no scheme, only two slashes, which still means another host. The
    // pattern starts at a comma, so the first source in a list is kept.
    const css =
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//at.example.com/f.woff?t=1) format("woff")}'
    expect(dropRemoteFontFallbacks(css)).toBe(
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2")}',
    )
  })
})
