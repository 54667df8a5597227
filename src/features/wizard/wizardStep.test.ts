import { describe, expect, it } from 'vitest'
import { stepCards } from './wizardStep'

describe('wizard step cards', () => {
  it.each([
    ['a text', '1960', '父亲 张三 1960年'],
    ['a number', 1960, '父亲 张三 1960年'],
    ['zero', 0, '父亲 张三 0年'],
  ])('should show a family birth year given as %s', (_name, birth_year, top) => {
    expect(stepCards.family({ relationship: '父亲', familyName: '张三', birth_year }).top).toBe(top)
  })
})
