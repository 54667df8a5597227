import { describe, expect, it } from 'vitest'
import { checkMonth, gateOpen, monthRows } from '@/features/editor/sectionEditor'
import { healthEditor } from './addHealthListCore'

const now = new Date(2024, 5, 15)
const [month] = monthRows(healthEditor.rows)
const filled = { title: '体检', report_time: '2024.01', reports: ['https://oss.example.com/a.pdf'] }

describe('the health editor rules', () => {
  it('should accept the current month and refuse the next with its text', () => {
    expect(checkMonth(month, '2024.06', {}, now).ok).toBe(true)
    expect(checkMonth(month, '2024.07', {}, now)).toEqual({
      ok: false,
      refusal: '健康报告时间不早于当前时间',
    })
  })

  it.each(Object.keys(filled))('should keep the gate closed while %s is empty', (key) => {
    expect(gateOpen(filled, healthEditor.rows)).toBe(true)
    const empty = Array.isArray(filled[key as keyof typeof filled]) ? [] : ''
    expect(gateOpen({ ...filled, [key]: empty }, healthEditor.rows)).toBe(false)
  })

  it('should load a record and send its fields in order, then archive_id', () => {
    const form = healthEditor.emptyForm()
    healthEditor.initData(form, { _id: 'h1', archive_id: 'a1', ...filled })
    const record = healthEditor.buildRecord(form, 'a1')
    expect(Object.keys(record)).toEqual(['title', 'report_time', 'reports', 'archive_id'])
    expect(record.reports).toEqual(filled.reports)
  })
})
