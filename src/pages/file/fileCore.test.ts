/*
 * Checks the archive list's helpers without mounting a page: tab choice by role, the request and
 * how its reply is read, row grouping, row texts, deletion toasts and the wait for the user. The
 * API, the toast and the platform are replaced by stubs, so replies are set per case and toasts
 * are read from the mock's calls. The deletion test runs on fake timers, while the user test
 * relies on Vue's own reactivity.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { appEvents } from '@/platform'
import { getArchives } from '@/request/api'
import { showTip } from '@/utils/util'
import type { ArchiveListItem, ArchiveListPage, ResponseEnvelope } from '@/model/records'
import {
  archiveRequest,
  categoryTabs,
  codeLine,
  fetchArchivePage,
  firstTab,
  listenForDeletions,
  requestedTab,
  rowGroups,
  upperLine,
  whenUserKnown,
} from './fileCore'

vi.mock('@/request/api', () => ({ getArchives: vi.fn() }))
vi.mock('@/utils/util', () => ({ showTip: vi.fn() }))
// Handlers are kept in one array whatever the event name, so `emit` reaches each registered one
// and a double registration would show up as a double toast.
vi.mock('@/platform', () => {
  const handlers: Array<(text: string) => void> = []
  return {
    appEvents: {
      on: (_name: string, handler: (text: string) => void) => handlers.push(handler),
      emit: (_name: string, text: string) => handlers.forEach((handler) => handler(text)),
    },
  }
})

describe('category tabs', () => {
  it('should show all three categories to every role but MANAGER', () => {
    expect(categoryTabs(false).map((tab) => tab.name)).toEqual(['私人', '员工', '面试者'])
    expect(firstTab(false)).toBe(0)
  })

  it('should hide "私人" from a MANAGER, keep the positions and open on "员工"', () => {
    // The indexes stay 1 and 2 because they are positions in `fileTypes`; `archiveRequest` looks
    // the category up by them, so renumbering from 0 would request the wrong one.
    expect(categoryTabs(true)).toEqual([
      { index: 1, name: '员工' },
      { index: 2, name: '面试者' },
    ])
    expect(firstTab(true)).toBe(1)
  })

  // "-1" and "abc" fail the digits test, whereas "7" passes it but matches no tab. "0" is refused
  // for a manager only because that tab is filtered out.
  it.each([
    ['2', false, 2],
    ['0', false, 0],
    ['1', true, 1],
    ['0', true, null],
    ['', false, null],
    [null, false, null],
    ['7', false, null],
    ['-1', false, null],
    ['abc', false, null],
  ])('should take the stored tab %j (manager %s) as %j', (stored, manager, tab) => {
    expect(requestedTab(stored, manager)).toBe(tab)
  })
})

describe('archive request', () => {
  it('should ask for the tab word, the search text and 15 rows from the app', () => {
    expect(archiveRequest(2, { tab: 2, search: '林' })).toEqual({
      category: '面试者',
      search: '林',
      current_page: 2,
      per_page: 15,
      source: 'app',
    })
  })

  // A null result means no usable reply, which differs from a page with no items. The refusal
  // carries a row on purpose, to show that its data is ignored, and the code "0" counts as success
  // even as a string.
  it.each([
    [
      'a page',
      { error_code: 0, msg: '', data: { total_page: 3, array: [{ _id: 'a' }] } },
      { totalPage: 3, items: [{ _id: 'a' }] },
    ],
    [
      'an empty category',
      { error_code: '0', msg: '', data: { total_page: 0, array: [] } },
      { totalPage: 0, items: [] },
    ],
    [
      'a page without array',
      { error_code: 0, msg: '', data: { total_page: 1 } },
      { totalPage: 1, items: [] },
    ],
    ['a refusal', { error_code: 4, msg: 'no', data: { total_page: 9, array: [{ _id: 'a' }] } }, null],
    ['a success without data', { error_code: 0, msg: '', data: null }, null],
  ])('should read %s', async (_case, reply, result) => {
    vi.mocked(getArchives).mockResolvedValue(reply as unknown as ResponseEnvelope<ArchiveListPage>)
    expect(await fetchArchivePage(1, { tab: 0, search: '' })).toEqual(result)
    expect(getArchives).toHaveBeenCalledWith(expect.objectContaining({ showLoading: true }))
  })
})

describe('row groups', () => {
  it.each([
    [0, []],
    [30, [[0, 30]]],
    [
      31,
      [
        [0, 30],
        [30, 1],
      ],
    ],
    [
      61,
      [
        [0, 30],
        [30, 30],
        [60, 1],
      ],
    ],
  ])('should split %i rows into groups of two pages, keeping every row once and in order', (count, shape) => {
    // Each item equals its own index, so the flattened groups reveal a lost, repeated or moved
    // row. With 31 items, start 0 takes 30 and start 30 takes the last one.
    const items = Array.from({ length: count }, (_, index) => index)
    const groups = rowGroups(items)
    expect(groups.map((group) => [group.start, group.rows.length])).toEqual(shape)
    expect(groups.flatMap((group) => group.rows)).toEqual(items)
  })
})

describe('row lines', () => {
  const item = (fields: Record<string, unknown>) => ({ _id: 'x', ...fields }) as ArchiveListItem

  it('should list name, gender, job and age with empty texts for missing ones', () => {
    expect(upperLine(item({ name: '林', gender: '男', age: 31 }))).toEqual(['林', '男', '', '31'])
  })

  // An empty `life_code` drops its whole part, but the talent label is written even without a
  // code.
  it.each([
    ['no life codes', { life_code: [], talent_code: 'T9' }, '天性编码T9'],
    ['two life codes', { life_code: ['A1', 'B2'], talent_code: 'T9' }, '生命轴编码A1*B2 天性编码T9'],
    ['no talent code', { life_code: ['A1'] }, '生命轴编码A1 天性编码'],
  ])('should write the code line for %s', (_case, fields, line) => {
    expect(codeLine(item(fields))).toBe(line)
  })
})

describe('deletion notices', () => {
  it('should toast each notice once, 100 ms later, however often the list listens', () => {
    vi.useFakeTimers()
    // The second call must return early on the module's `listening` flag, which stays set
    // afterwards.
    listenForDeletions()
    listenForDeletions()

    appEvents.emit('deleteFileNotification', '删除成功')
    vi.advanceTimersByTime(99)
    expect(showTip).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    appEvents.emit('deleteFileNotification', '已删除第二份')
    vi.advanceTimersByTime(100)

    expect(vi.mocked(showTip).mock.calls).toEqual([[{ title: '删除成功' }], [{ title: '已删除第二份' }]])
    vi.useRealTimers()
  })
})

describe('whenUserKnown', () => {
  it('should wait for the user record before it answers', async () => {
    // The store must be reactive, since a plain object would never trigger the watcher.
    const store = reactive({
      userInfo: null as { company: string; role_name: string; nickname: string } | null,
    })
    const known = vi.fn()
    void whenUserKnown(store).then(known)

    await nextTick()
    expect(known).not.toHaveBeenCalled()
    store.userInfo = { company: 'c', role_name: '管理员', nickname: 'n' }
    // The tick lets the watcher resolve the promise; the further microtask gives `known` its turn.
    await nextTick()
    await Promise.resolve()

    expect(known).toHaveBeenCalledWith(expect.objectContaining({ role_name: '管理员' }))
  })
})
