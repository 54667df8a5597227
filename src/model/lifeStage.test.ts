import { describe, expect, it } from 'vitest'
import { getName } from './lifeStage'

describe('getName', () => {
  it.each([
    ['胎', '/static/images/tai.png'],
    ['长生', '/static/images/changsheng.png'],
    ['绝', '/static/images/jue.png'],
    ['长', ''],
    ['', ''],
  ])('should give the picture of "%s" as "%s"', (stage, picture) => {
    expect(getName(stage)).toBe(picture)
  })
})
