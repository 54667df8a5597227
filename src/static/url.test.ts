import { describe, expect, it } from 'vitest'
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
