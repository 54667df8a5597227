import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createdRecord, updatedRecord } from './savedRecord'
import { reply } from '@test/replies'

const showTip = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/util')>()),
  showTip,
}))

describe('updatedRecord', () => {
  const sent = { archive_id: 'a1', school: '一中' }

  it.each([
    ['the record the reply carries', reply(0, { _id: 'e1', school: '二中' }), { _id: 'e1', school: '二中' }],
    ['the sent record under its id when the reply carries none', reply('0', true), { ...sent, _id: 'e1' }],
    ['nothing when the update is refused', reply(7, { _id: 'e1' }), null],
  ])('should give %s', (_, answer, expected) => {
    expect(updatedRecord(answer, sent, 'e1')).toEqual(expected)
  })

  it('should read only the reply’s record through the given reader', () => {
    const rename = ({ name, ...rest }: Record<string, unknown>) => ({ ...rest, familyName: name })
    expect(updatedRecord(reply(0, { name: '张三' }), sent, 'e1', rename)).toEqual({ familyName: '张三' })
    expect(updatedRecord(reply(0, null), { name: '李四' }, 'e1', rename)).toEqual({ name: '李四', _id: 'e1' })
  })
})

describe('createdRecord', () => {
  beforeEach(() => showTip.mockClear())

  it.each([
    [
      'the record of an accepted create',
      reply(0, { _id: 'e1' }),
      { accepted: true, saved: { _id: 'e1' } },
      [],
    ],
    ['no record when the reply carries none', reply('0', []), { accepted: true, saved: null }, []],
    [
      'the server’s text for a refusal with code 7',
      reply(7, null, '已存在'),
      { accepted: false },
      ['已存在'],
    ],
    ['nothing for any other refusal', reply(3, { _id: 'e1' }, '出错'), { accepted: false }, []],
  ])('should give %s', (_, answer, outcome, toasts) => {
    expect(createdRecord(answer)).toEqual(outcome)
    expect(showTip.mock.calls.map(([options]) => options.title)).toEqual(toasts)
  })
})
