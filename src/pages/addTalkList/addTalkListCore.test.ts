import { describe, expect, it } from 'vitest'
import { checkMonth, gateOpen, monthRows } from '@/features/editor/sectionEditor'
import { talkEditor as editor } from './addTalkListCore'

const now = new Date(2024, 5, 15)
const [month] = monthRows(editor.rows)

describe('the talk editor', () => {
  it('should accept the current month and refuse the next with its text', () => {
    expect(checkMonth(month, '2024.06', {}, now).ok).toBe(true)
    expect(checkMonth(month, '2024.07', {}, now)).toEqual({ ok: false, refusal: '谈话时间不早于当前时间' })
  })

  it('should need talker, month and content', () => {
    const form = { talker: '王', talk_time: '2020.05', content: '好' }
    expect(gateOpen(form, editor.rows)).toBe(true)
    for (const key of Object.keys(form)) expect(gateOpen({ ...form, [key]: '' }, editor.rows)).toBe(false)
  })

  it('should send the three fields in order, then archive_id', () => {
    const record = editor.buildRecord({ talker: '王', talk_time: '2020.05', content: '好' }, 'a1')
    expect(Object.keys(record)).toEqual(['talker', 'talk_time', 'content', 'archive_id'])
  })
})
