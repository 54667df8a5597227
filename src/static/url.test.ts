/*
 * Exercises staticUrl in its two modes. The first group uses the map of bundled files that exists
 * outside a build; the second loads a fresh copy of the module with PROD set, where the map is
 * empty and only the path pattern decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { staticUrl } from './url'

describe('staticUrl', () => {
  it.each(['/static/images/radio-active.png', 'static/images/radio-active.png'])(
    'should give the bundled file for the table path %s',
    (path) => {
      expect(staticUrl(path)).toMatch(/src\/static\/images\/radio-active\.png$/)
    },
  )

  it.each(['https://oss.example.com/face/1.jpg', '/static/images/missing.png', ''])(
    'should return %s unchanged when no bundled file has that path',
    (path) => {
      expect(staticUrl(path)).toBe(path)
    },
  )
})

describe('staticUrl in a build', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  async function builtStaticUrl() {
    // The map is chosen while the module is evaluated, so PROD must be stubbed and the cached
    // module dropped before the import; otherwise the filled map would answer.
    vi.stubEnv('PROD', true)
    vi.resetModules()
    return (await import('./url')).staticUrl
  }

  it('should send a path put together at run time to the copy kept under static/', async () => {
    const url = await builtStaticUrl()
    expect(url('/static/images/home_selected.png')).toMatch(/^file:.*\/static\/images\/home_selected\.png$/)
    expect(url('static/report/sanhuan.png')).toMatch(/\/static\/report\/sanhuan\.png$/)
  })

  it.each(['./assets/sanhuan-1a2b.png', 'data:image/png;base64,AAAA', 'https://oss.example.com/face/1.jpg', ''])(
    'should pass %s through: the build already put the file there, or it is no picture of ours',
    async (path) => {
      expect((await builtStaticUrl())(path)).toBe(path)
    },
  )
})
