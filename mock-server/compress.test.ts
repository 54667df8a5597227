/*
 * Checks that static files are sent in the encoding the client asks for, and unchanged when it
 * asks for none. A small app is written to a temporary folder while the module loads, each test
 * starts a server on that folder, and the folder is removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { startMock } from './test-helpers'

const dir = mkdtempSync(join(tmpdir(), 'mock-static-'))
/**
 * The script is 4016 characters long, nearly all of them one repeated letter, so real compression
 * shrinks it drastically.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))})\n`
writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(join(dir, 'app.js'), script)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('compression of what the mock serves', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'should send the built app %s-compressed when the browser accepts it',
    async (encoding, inflate) => {
      const app = await startMock({ staticDir: dir })
      const response = await app.inject({ url: '/app.js', headers: { 'accept-encoding': encoding } })
      expect(response.headers['content-encoding']).toBe(encoding)
      // A tenth of 4016 is 401.6, so at most 401 bytes may arrive; an encoding header without
      // actual compression fails here.
      expect(response.rawPayload.length).toBeLessThan(script.length / 10)
      // The raw bytes are needed, since reading compressed data as text would damage it.
      expect(inflate(response.rawPayload).toString()).toBe(script)
      await app.close()
    },
  )

  it('should send the file as it is to a client that accepts no compression', async () => {
    const app = await startMock({ staticDir: dir })
    const response = await app.inject({ url: '/app.js' })
    expect(response.headers['content-encoding']).toBeUndefined()
    expect(response.body).toBe(script)
    await app.close()
  })
})
