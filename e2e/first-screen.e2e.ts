import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { test } from 'node:test'
import { useHarness } from './harness'

const h = useHarness()

/** The entry script index.html names. */
const entryScript = readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8').match(
  /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/,
)?.[1]

/** Opens the app and gives the scripts it asked for before the first frame that showed `selector`. */
async function scriptsBeforePaint(storage: Record<string, string>, selector: string): Promise<string[]> {
  await h.presetStorage(h.context, storage)
  await h.context.addInitScript(`(() => {
    requestAnimationFrame(function frame() {
      const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect()
      if (box && box.width > 0 && box.height > 0) window.__scriptsAtPaint = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1))
      else requestAnimationFrame(frame)
    })
  })()`)
  const page = await h.context.newPage()
  await page.goto(h.baseUrl + '/')
  const handle = await page.waitForFunction(
    () => (window as unknown as { __scriptsAtPaint?: string[] }).__scriptsAtPaint,
  )
  return (await handle.jsonValue()) as string[]
}

test('the login screen paints with the entry script alone', async () => {
  assert.ok(entryScript, 'index.html names its entry script')
  assert.deepEqual(await scriptsBeforePaint({ isFirst: 'isFirst' }, '.login__account'), [entryScript])
})

test('home, with a stored sign-in, paints with the entry script alone', async () => {
  // Hold the silent re-login: home's frame and tab bar show before its reply.
  await h.control.override({ method: 'POST', path: '/api/user-m/login', delayMs: 3000 })
  const signedIn = { login_name: 'manager', isFirst: 'isFirst', token: 'stale-token' }
  assert.deepEqual(await scriptsBeforePaint(signedIn, '[data-page="/pages/home/home"]'), [entryScript])
})
