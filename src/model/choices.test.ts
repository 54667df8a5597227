import { describe, expect, it } from 'vitest'
import type { RadioOption } from '@/model/tables'
import { changeState } from './choices'

const RADIO = '/static/images/radio.png'
const ACTIVE = '/static/images/radio-active.png'

describe('changeState', () => {
  const options = (): RadioOption[] => [
    { icon: ACTIVE, name: '男' },
    { icon: RADIO, name: '女' },
  ]

  it('should mark the chosen option and clear the others, in place', () => {
    const list = options()
    expect(changeState(list, 1)).toBe(list)
    expect(list.map((o) => o.icon)).toEqual([RADIO, ACTIVE])
  })

  it.each([-1, 5])('should leave every option unchosen for position %s', (index) => {
    expect(changeState(options(), index)?.map((o) => o.icon)).toEqual([RADIO, RADIO])
  })

  it('should return nothing without a list', () => {
    expect(changeState(undefined, 0)).toBeUndefined()
  })
})
