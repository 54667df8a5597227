/*
 * Runs the two user-driven actions against a real Pinia store, with the platform dialogs and the
 * server calls mocked. Each test fills the store, scripts the user's answer and the server's
 * reply, then compares the requests sent with what the store still holds. The same platform mock
 * also serves the store's own mutations, so navigation started from inside a mutation is recorded
 * here too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be hoisted as well.
 * goBack has to return a promise because the store's deleteOneFile chains its success toast onto
 * it.
 */
const platform = vi.hoisted(() => ({
  goBack: vi.fn(() => Promise.resolve()),
  restartAt: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  showActionSheet: vi.fn<(items: string[], title?: string) => Promise<number | null>>(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// The store reads the device id while building its state, so the mock needs a runtime even though
// no test looks at the id.
vi.mock('@/platform', () => ({ ...platform, runtime: { getDeviceId: () => 'device-1' } }))

const api = vi.hoisted(() => ({
  addOneUnitInfo: vi.fn(),
  deleteEveryUnitInfo: vi.fn(),
}))
vi.mock('@/request/api', () => api)

import { SINGULAR_UNITS } from '@/model/sectionRegistry'
import { deleteOneFile, homeBackSelect } from './actions'
import { useStore } from './index'

const HOME = '/pages/home/home'
/**
 * Positions in the action sheet's item list, as homeBackSelect receives them; a dismissed sheet
 * gives null instead.
 */
const SUBMIT = 0
const DROP = 1

/** A reply the test answers by hand, to see what waits for it. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns, which is what the `!` asserts.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** Two wizard sections with unsent entries, as the wizard's editors leave them. */
function storeWithUnsentEntries() {
  const store = useStore()
  // familyName, index and type exist on the screen side only; the batch test relies on them to
  // show that they are renamed or removed.
  const family = [{ familyName: '李四', relationship: '父亲', index: 0, type: 'add' }]
  const work = [
    { company: '甲公司', index: 0, type: 'add' },
    { company: '乙公司', type: 'edit' },
  ]
  // file and tempFile get separate arrays, so a splice or replacement in one cannot pass for a
  // change in the other.
  store.file.family = [...family]
  store.tempFile.family = [...family]
  store.file.work = [...work]
  store.tempFile.work = [...work]
  return store
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Clearing forgets the calls but keeps the implementations, so goBack and restartAt go on
  // returning promises.
  vi.clearAllMocks()
  // The reset also discards one-time answers a test left unused; after it, each batch is accepted
  // unless a test says otherwise.
  api.addOneUnitInfo.mockReset().mockResolvedValue({ error_code: 0 })
  // Silences the log and lets tests assert on what was written to it.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('homeBackSelect', () => {
  it('should restart at home without asking when no wizard list holds an entry', async () => {
    // The name in the payload has no effect; only the lists in tempFile decide whether the user is
    // asked.
    await homeBackSelect({ name: 'honor' })
    expect(platform.showActionSheet).not.toHaveBeenCalled()
    expect(api.addOneUnitInfo).not.toHaveBeenCalled()
    expect(platform.restartAt).toHaveBeenCalledWith(HOME)
  })

  it('should offer to submit or drop the unsent entries', async () => {
    storeWithUnsentEntries()
    // Dismissing the sheet ends the action right after the question, which is all this test looks
    // at.
    platform.showActionSheet.mockResolvedValue(null)
    await homeBackSelect({ name: 'work' })
    expect(platform.showActionSheet).toHaveBeenCalledWith(
      ['提交信息返回首页', '不提交信息返回首页'],
      '您正在进行档案添加，您可以',
    )
  })

  it('should send one batch per non-empty list in key order, without screen-only fields', async () => {
    storeWithUnsentEntries()
    platform.showActionSheet.mockResolvedValue(SUBMIT)
    await homeBackSelect({ name: 'work' })
    expect(console.log).toHaveBeenCalledWith('选中了第1个按钮')
    // The helper assigns family before work, yet works is sent first: assigning to a key that
    // already exists keeps its place, so the order is that of the store's initial tempFile.
    expect(api.addOneUnitInfo.mock.calls).toEqual([
      ['works', { data: { data: [{ company: '甲公司' }, { company: '乙公司' }] }, showLoading: true }],
      ['families', { data: { data: [{ name: '李四', relationship: '父亲' }] }, showLoading: true }],
    ])
  })

  it('should send every batch at once and empty the store only after all are answered', async () => {
    const store = storeWithUnsentEntries()
    platform.showActionSheet.mockResolvedValue(SUBMIT)
    const works = deferred<{ error_code: number }>()
    const families = deferred<{ error_code: number }>()
    // The one-time answers are used in call order, so the first promise belongs to works and the
    // second to families.
    api.addOneUnitInfo.mockReturnValueOnce(works.promise).mockReturnValueOnce(families.promise)

    const leaving = homeBackSelect({ name: 'work' })
    // Both requests are out while neither has been answered, which a loop awaiting each batch in
    // turn could not achieve.
    await vi.waitFor(() => expect(api.addOneUnitInfo).toHaveBeenCalledTimes(2))
    works.resolve({ error_code: 0 })
    await Promise.resolve()
    // One answered batch of two must not clear anything yet, not even its own list.
    expect(store.tempFile.family).toHaveLength(1)
    expect(platform.restartAt).not.toHaveBeenCalled()

    // a refusal is not examined: the entries are left to the server
    families.resolve({ error_code: 1 })
    await leaving
    expect(store.file.work).toEqual([])
    expect(store.tempFile.work).toEqual([])
    expect(store.file.family).toEqual([])
    expect(store.tempFile.family).toEqual([])
    expect(platform.restartAt).toHaveBeenCalledWith(HOME)
  })

  it('should keep the entries and the page when a batch fails', async () => {
    const store = storeWithUnsentEntries()
    platform.showActionSheet.mockResolvedValue(SUBMIT)
    // Only the first batch rejects; the second gets the default acceptance. One rejection is
    // enough to keep both lists and stay on the page.
    api.addOneUnitInfo.mockRejectedValueOnce(new Error('offline'))
    await homeBackSelect({ name: 'work' })
    expect(console.log).toHaveBeenCalledWith('批量添加失败:', expect.any(Error))
    expect(store.tempFile.work).toHaveLength(2)
    expect(store.tempFile.family).toHaveLength(1)
    expect(platform.restartAt).not.toHaveBeenCalled()
  })

  it('should drop the unsent entries without a request on "不提交信息返回首页"', async () => {
    const store = storeWithUnsentEntries()
    platform.showActionSheet.mockResolvedValue(DROP)
    // Home reads the store as it opens, during the restart.
    let seenByHome: unknown
    // Captures the lists at the moment of the restart. Clearing puts new arrays in the store, so a
    // restart issued before it would capture the old, filled ones.
    platform.restartAt.mockImplementationOnce(async () => {
      seenByHome = [store.file.work, store.tempFile.family]
    })
    await homeBackSelect({ name: 'work' })
    expect(seenByHome).toEqual([[], []])
    expect(api.addOneUnitInfo).not.toHaveBeenCalled()
    expect(store.file.work).toEqual([])
    expect(store.tempFile.family).toEqual([])
    expect(platform.restartAt).toHaveBeenCalledWith(HOME)
  })

  it('should change nothing when the sheet is dismissed', async () => {
    const store = storeWithUnsentEntries()
    // null must not be mistaken for either button: it neither sends nor clears.
    platform.showActionSheet.mockResolvedValue(null)
    await homeBackSelect({ name: 'work' })
    expect(api.addOneUnitInfo).not.toHaveBeenCalled()
    expect(store.tempFile.work).toHaveLength(2)
    expect(store.file.family).toHaveLength(1)
    expect(platform.restartAt).not.toHaveBeenCalled()
  })
})

describe('deleteOneFile', () => {
  it('should ask about a face and remove it locally without a request', async () => {
    const store = useStore()
    store.file.face = [{ file_url: 'a' }, { file_url: 'b' }]
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // Without an id the entry counts as local, so it is removed by position from the lists under
    // construction.
    await deleteOneFile({ name: 'face', index: 0 })
    expect(platform.showModal).toHaveBeenCalledWith({ content: '是否删除影像信息?', confirmText: '删除' })
    expect(api.deleteEveryUnitInfo).not.toHaveBeenCalled()
    expect(store.file.face).toEqual([{ file_url: 'b' }])
  })

  it.each([
    ['removes the entry when the server agrees', 0, [{ _id: 'f2' }]],
    ['leaves the entry when the server refuses', 1, [{ _id: 'f1' }, { _id: 'f2' }]],
  ])('a server entry: %s', async (_label, errorCode, left) => {
    const store = useStore()
    // The open archive keeps its lists under plural words, while the payload below names the
    // singular `family`; the action has to translate for both the request and the store.
    store.selectFile.families = [{ _id: 'f1' }, { _id: 'f2' }]
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.deleteEveryUnitInfo.mockResolvedValue({ error_code: errorCode })
    await deleteOneFile({ name: 'family', index: 0, id: 'f1' })
    expect(platform.showModal).toHaveBeenCalledWith({ content: '是否删除该条家庭成员?', confirmText: '删除' })
    expect(api.deleteEveryUnitInfo).toHaveBeenCalledWith('families', 'f1', { showLoading: true })
    // The id goes to the server, but the local removal uses the index: position 0 is taken out,
    // leaving f2.
    expect(store.selectFile.families).toEqual(left)
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('should ask the question of each section, and an empty one for a section without its own', async () => {
    // Cancelling stops each round after the question, so the loop needs no entries in the store.
    platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const asked: Array<[string, unknown]> = []
    for (const name of SINGULAR_UNITS) {
      // Cleared on each round so that a section's record holds just its own dialog; a second
      // dialog for the same section would show up as an extra element.
      platform.showModal.mockClear()
      await deleteOneFile({ name, index: 0 })
      asked.push([name, platform.showModal.mock.calls.map((call: unknown[]) => call[0])])
    }
    const question = (content: string) => [{ content, confirmText: '删除' }]
    // The comparison covers every singular unit, so adding one to the registry fails here until
    // its question, or the empty text, is listed.
    expect(Object.fromEntries(asked)).toEqual({
      face: question('是否删除影像信息?'),
      education: question('是否删除该条学习经历?'),
      work: question('是否删除该条工作经历?'),
      talk: question(''),
      honor: question('是否删除该条荣誉?'),
      career_event: question('是否删除该条职场事件?'),
      important_event: question('是否删除该条重大转折事件?'),
      family: question('是否删除该条家庭成员?'),
      remark: question('是否删除该条备注信息?'),
      health: question('是否删除该条健康状况历史?'),
      homework: question('是否删除该条课程作业?'),
    })
  })

  it('should close the overlay, log and keep the entry when the delete request fails', async () => {
    const store = useStore()
    store.selectFile.families = [{ _id: 'f1' }]
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.deleteEveryUnitInfo.mockRejectedValue({ statusCode: 500 })
    await deleteOneFile({ name: 'family', index: 0, id: 'f1' })
    // Exactly once: the rejected await skips the call on the success path, leaving the one in the
    // catch block.
    expect(platform.hideLoading).toHaveBeenCalledOnce()
    expect(console.log).toHaveBeenCalledWith('删除失败', { statusCode: 500 })
    expect(store.selectFile.families).toEqual([{ _id: 'f1' }])
  })

  it('should change nothing on cancel', async () => {
    const store = useStore()
    store.file.face = [{ file_url: 'a' }]
    platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await deleteOneFile({ name: 'face', index: 0 })
    // The overlay belongs to the deletion itself and must not appear before the user has
    // confirmed.
    expect(platform.showLoading).not.toHaveBeenCalled()
    expect(store.file.face).toHaveLength(1)
  })
})
