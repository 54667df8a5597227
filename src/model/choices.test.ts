import { describe, expect, it } from 'vitest'
import type { RadioOption } from '@/model/tables'
import { frozen } from '@/utils/frozen'
import { markedOptions } from './choices'

const RADIO = '/static/images/radio.png'
const ACTIVE = '/static/images/radio-active.png'

describe('markedOptions', () => {
  const options = (): RadioOption[] => [
    { icon: ACTIVE, name: '男' },
    { icon: RADIO, name: '女' },
  ]

  it('should mark the chosen option and clear the others, on a copy', () => {
    const table = frozen(options())
    const marked = markedOptions(table, 1)
    expect(marked).toEqual([
      { icon: RADIO, name: '男' },
      { icon: ACTIVE, name: '女' },
    ])
    expect(marked).not.toBe(table)
    expect(table).toEqual(options())
  })

  it.each([-1, 2, 5])('should leave every option unchosen for position %s', (index) => {
    expect(markedOptions(options(), index).map((o) => o.icon)).toEqual([RADIO, RADIO])
  })
})
