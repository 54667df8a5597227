import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { TransformResult } from 'vite'
import { staticPictures } from './static-pictures.ts'

const src = join(import.meta.dirname, '..', 'src')
const plugin = staticPictures(src)

function transform(code: string, file: string): string | null {
  const hook = plugin.transform as (code: string, id: string) => TransformResult | null
  return hook.call({}, code, file.startsWith('/') ? file : `${src}/${file}`)?.code ?? null
}

describe('the static-pictures build plugin', () => {
  it('should turn each picture path literal into one import of the file', () => {
    const code = transform(
      `const a = '/static/report/sanhuan.png'; const b = "static/report/sanhuan.png"; const c = \`/static/images/radio.png\``,
      'components/X/X.vue',
    )
    expect(code).toContain(`import __picture0 from ${JSON.stringify(`${src}/static/report/sanhuan.png`)}`)
    expect(code).toContain(`import __picture1 from ${JSON.stringify(`${src}/static/images/radio.png`)}`)
    expect(code).toMatch(/const a = __picture0; const b = __picture0; const c = __picture1$/)
  })

  it('should keep the pictures of the shared tables and helpers as files', () => {
    expect(
      transform(`export const icon = '/static/images/icon_base.png'`, 'model/tables/sections.ts'),
    ).toContain('icon_base.png?no-inline"')
    expect(transform(`const RADIO = '/static/images/radio.png'`, 'utils/util.ts')).toContain(
      'radio.png?no-inline"',
    )
  })

  it.each([
    ['a path put together at run time', 'const p = `/static/images/${name}.png`', 'platform/TabBar.vue'],
    ['a picture that does not exist', "const p = '/static/images/missing.png'", 'pages/x/x.vue'],
    ['a module outside src', "const p = '/static/images/radio.png'", `${src}-other/x.ts`],
  ])('should leave %s alone', (_, code, file) => {
    expect(transform(code, file)).toBeNull()
  })
})
