import { describe, expect, it } from 'vitest'
import { checkMonth, gateOpen, monthRows } from '@/features/editor/sectionEditor'
import { homeworkEditor, homeworkEditorUrl, homeworkOpeningMode, readHomeworkRoute } from './homeworkEditor'

const now = new Date(2024, 5, 15)
const [month] = monthRows(homeworkEditor.rows)

describe('the homework editor rules', () => {
  it('should accept the current month and refuse the next with its text', () => {
    expect(checkMonth(month, '2024.06', {}, now).ok).toBe(true)
    expect(checkMonth(month, '2024.07', {}, now)).toEqual({
      ok: false,
      refusal: '课程作业时间不早于当前时间',
    })
  })

  it('should need the month and at least one picture', () => {
    expect(gateOpen({ homework_time: '2024.01', homeworks: ['u'] }, homeworkEditor.rows)).toBe(true)
    expect(gateOpen({ homework_time: '2024.01', homeworks: [] }, homeworkEditor.rows)).toBe(false)
    expect(gateOpen({ homework_time: '', homeworks: ['u'] }, homeworkEditor.rows)).toBe(false)
  })

  it('should send the month and the pictures in order, then archive_id', () => {
    const record = homeworkEditor.buildRecord({ homework_time: '2024.01', homeworks: ['b', 'a'] }, 'a1')
    expect(record).toEqual({ homework_time: '2024.01', homeworks: ['b', 'a'], archive_id: 'a1' })
    expect(Object.keys(record)).toEqual(['homework_time', 'homeworks', 'archive_id'])
  })
})

describe('the homework route', () => {
  it('should read the entry and the source from their own query values', () => {
    const entry = { _id: 'h1', homework_time: '2024.01', homeworks: ['u'] }
    const parsed = readHomeworkRoute({ data: JSON.stringify(entry), source: 'fileDetail' })
    expect(parsed).toEqual({ ok: true, route: { source: 'fileDetail', data: entry } })
  })

  it.each([
    ['no query at all', {}, { ok: true, route: { source: 'fileDetail' } }],
    ['a source alone', { source: 'fileDetail' }, { ok: true, route: { source: 'fileDetail' } }],
    [
      'broken JSON',
      { data: '{', source: 'fileDetail' },
      { ok: false, error: '页面参数 data 不是有效的 JSON' },
    ],
    ['a list for data', { data: '[]' }, { ok: false, error: '页面参数 data 的记录无效' }],
    ['an unknown source', { source: 'elsewhere' }, { ok: false, error: '页面参数 source 无效' }],
  ])('should take %s', (_, query, expected) => {
    expect(readHomeworkRoute(query)).toEqual(expected)
  })

  it('should open any entry read-only with the edit icon, whatever the source', () => {
    const data = { _id: 'h1' }
    for (const source of ['fileDetail', 'constructFile'] as const) {
      expect(homeworkOpeningMode({ source, data }, homeworkEditor.titles)).toEqual({
        isLook: true,
        navTitle: '编辑Tolvessa课程作业',
        rightBtns: ['编辑'],
      })
    }
    expect(homeworkOpeningMode({ source: 'fileDetail' }, homeworkEditor.titles).navTitle).toBe(
      '添加Tolvessa课程作业',
    )
  })

  it('should build the editor URL with the encoded entry, then the source', () => {
    expect(homeworkEditorUrl('fileDetail')).toBe('/pages/addHomeworkList/addHomeworkList?source=fileDetail')
    expect(homeworkEditorUrl('fileDetail', { _id: 'h 1' })).toBe(
      `/pages/addHomeworkList/addHomeworkList?data=${encodeURIComponent('{"_id":"h 1"}')}&source=fileDetail`,
    )
  })
})
