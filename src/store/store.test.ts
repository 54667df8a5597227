/*
 * Checks the Pinia store that holds the archives, with platform navigation and toasts replaced by
 * spies. Three parts of the state matter here: file and tempFile hold the archive under
 * construction, while selectFile holds an archive read through plural list names such as
 * educations. Tests put entries into these parts directly, run one or two actions, then compare
 * the lists and look at the spies. Most of the cases concern which parts an action touches and
 * which it must leave alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so its factory may run before ordinary constants exist;
 * vi.hoisted creates the spies early enough. goBack and restartAt return resolved promises so that
 * store code chained to them can go on.
 */
const platform = vi.hoisted(() => ({
  goBack: vi.fn(() => Promise.resolve()),
  restartAt: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/platform', () => ({ ...platform, runtime: { getDeviceId: () => 'device-1' } }))

import { useStore } from './index'

beforeEach(() => {
  // A new Pinia per test gives useStore a fresh state, so entries put in by one test do not reach
  // the next.
  setActivePinia(createPinia())
  // Clears recorded calls but keeps the implementations passed to vi.fn, so goBack still returns a
  // promise afterwards.
  vi.clearAllMocks()
})

describe('store state', () => {
  it('should start with the device id and empty archives', () => {
    const store = useStore()
    expect(store.uuid).toBe('device-1')
    expect(store.isSubmit).toBe(true)
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(store.file)).toEqual(['archive', 'face', 'education', 'work', 'talk', 'health'])
    expect(store.selectFile.archive).toBeNull()
  })

  // The wizard sends its batches in this order; the detail hub starts with these lists.
  it('should start the wizard and the detail hub with their lists, each empty, in this order', () => {
    const store = useStore()
    expect(Object.keys(store.tempFile)).toEqual([
      'face',
      'education',
      'work',
      'honor',
      'career_event',
      'important_event',
      'family',
      'remark',
      'health',
      'homework',
    ])
    // The optional chaining makes a missing list fail too, because undefined is not 0.
    expect(Object.values(store.tempFile).every((list) => list?.length === 0)).toBe(true)
    expect(Object.keys(store.selectFile)).toEqual([
      'archive',
      'faces',
      'educations',
      'works',
      'talks',
      'healths',
      'homeworks',
    ])
  })
})

describe('emptying the archive under construction', () => {
  it('should change nothing when setDataNull gets no payload', () => {
    const store = useStore()
    store.file.work = [{ _id: 'w' }]
    store.setDataNull()
    expect(store.file.work).toEqual([{ _id: 'w' }])
  })

  // honor is a key of the initial tempFile but not of the initial file, so the first reset passes
  // it by.
  it('should empty a wizard list in tempFile only once file holds that key', () => {
    const store = useStore()
    store.tempFile.honor = [{ _id: 'h' }]
    store.setFileNull()
    expect(store.tempFile.honor).toEqual([{ _id: 'h' }])

    // Without an index the entry is added to file, which creates its honor key; the next reset
    // then empties the list on both sides.
    store.setFileInfo({ name: 'honor', title: 'x' })
    store.setFileNull()
    expect(store.tempFile.honor).toEqual([])
    expect(store.file.honor).toEqual([])
  })

  it('should null the basic record and leave selectFile alone', () => {
    const store = useStore()
    store.setFileArchieveData({ _id: 'a' })
    store.selectFile.archive = { _id: 'b' }
    store.setFileNull()
    expect(store.file.archive).toBeNull()
    expect(store.selectFile.archive).toEqual({ _id: 'b' })
  })
})

describe('setSelectFileInfo', () => {
  // Three rules in one payload: family becomes families and its name field becomes familyName,
  // archive keeps both its key and its name, and education just turns plural. The payload has no
  // talk key, so the talks list set beforehand must survive.
  it('should map families to familyName, keep archive and pluralise other keys', () => {
    const store = useStore()
    store.selectFile.talks = [{ _id: 'kept' }]
    store.setSelectFileInfo({
      archive: { _id: 'a1', name: '张三' },
      family: [{ _id: 'f1', name: '李四', relationship: '父亲' }],
      education: [{ _id: 'e1' }],
    })
    expect(store.selectFile.archive).toEqual({ _id: 'a1', name: '张三' })
    expect(store.selectFile.families).toEqual([{ _id: 'f1', familyName: '李四', relationship: '父亲' }])
    expect(store.selectFile.educations).toEqual([{ _id: 'e1' }])
    expect(store.selectFile.talks).toEqual([{ _id: 'kept' }])
  })
})

describe('entry mutations', () => {
  // The reply is merged into the record: name is not in it and stays, while is_summer_time false
  // is stored as ''.
  it('should store a falsy field of the basic record as the empty text and go back', () => {
    const store = useStore()
    store.selectFile.archive = { _id: 'a', name: '王五' }
    store.setArchiveData({ is_summer_time: false, gender: '男' })
    expect(store.selectFile.archive).toEqual({ _id: 'a', name: '王五', is_summer_time: '', gender: '男' })
    expect(platform.goBack).toHaveBeenCalledWith(1)
  })

  // if_married keeps null and false apart from each other, whereas the other fields turn null or 0
  // into ''.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['if_married null', { if_married: null }, { if_married: null }],
    ['if_married false', { if_married: false }, { if_married: false }],
    ['if_married true', { if_married: true }, { if_married: true }],
    ['height 0', { height: 0 }, { height: '' }],
    ['hobby null', { hobby: null }, { hobby: '' }],
    ['children_remark 0', { children_remark: 0 }, { children_remark: '' }],
    ['is_summer_time null', { is_summer_time: null }, { is_summer_time: '' }],
  ])('should store %s of an updated basic record as the look page reads it', (_case, reply, stored) => {
    const store = useStore()
    // Starting from a filled height and a true if_married shows that a falsy reply overwrites the
    // old value instead of being skipped.
    store.selectFile.archive = { _id: 'a', if_married: true, height: '170' }
    store.setArchiveData(reply)
    expect(store.selectFile.archive).toMatchObject(stored)
  })

  // Index 0 would replace the old entry in a list such as work; for face the position is ignored
  // and both entries remain, the new one first.
  it('should put a face entry first even with a position and leave tempFile alone', () => {
    const store = useStore()
    store.file.face = [{ _id: 'old' }]
    store.setFileInfo({ name: 'face', index: 0, _id: 'new' })
    expect(store.file.face).toEqual([{ _id: 'new' }, { _id: 'old' }])
    expect(store.tempFile.face).toEqual([])
  })

  // Only index 0 here names a position to overwrite; undefined and -1 both put the entry in front,
  // and file and tempFile must end up equal.
  it.each([
    ['replaces the position', 0, [{ _id: 'new' }]],
    ['goes first without a position', undefined, [{ _id: 'new' }, { _id: 'old' }]],
    ['goes first with a negative position', -1, [{ _id: 'new' }, { _id: 'old' }]],
  ])('setFileInfo %s in file and tempFile', (_label, index, expected) => {
    const store = useStore()
    store.file.work = [{ _id: 'old' }]
    store.tempFile.work = [{ _id: 'old' }]
    store.setFileInfo({ name: 'work', index, _id: 'new' })
    expect(store.file.work).toEqual(expected)
    expect(store.tempFile.work).toEqual(expected)
  })

  // addSelectFileInfo takes the plural key itself, and honors is not among the lists selectFile
  // starts with.
  it('should create a plural list that selectFile does not hold yet', () => {
    const store = useStore()
    store.addSelectFileInfo({ name: 'honors', _id: 'h1' })
    expect(store.selectFile.honors).toEqual([{ _id: 'h1' }])
  })

  it('should remove a server entry from selectFile, go back and then toast', async () => {
    const store = useStore()
    store.selectFile.families = [{ _id: 'f1' }, { _id: 'f2' }]
    // With an id the entry is taken from selectFile, where family is looked up as families;
    // without one, as in the next test, file and tempFile are changed instead.
    store.deleteOneFile({ name: 'family', index: 0, id: 'f1' })
    expect(store.selectFile.families).toEqual([{ _id: 'f2' }])
    // The toast follows goBack's promise, which the spy has already resolved, so one microtask
    // turn is enough before checking it.
    await Promise.resolve()
    expect(platform.goBack).toHaveBeenCalledWith(1)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
  })

  it('should remove a local entry from file and tempFile', () => {
    const store = useStore()
    store.file.honor = [{ t: 1 }, { t: 2 }]
    store.tempFile.honor = [{ t: 1 }, { t: 2 }]
    store.deleteOneFile({ name: 'honor', index: 1 })
    expect(store.file.honor).toEqual([{ t: 1 }])
    expect(store.tempFile.honor).toEqual([{ t: 1 }])
  })

  it('should replace the first face with the record itself', () => {
    const store = useStore()
    store.file.face = [{ _id: 'old' }]
    // Index 3 lies beyond the single entry, yet the first face is replaced; name and index steer
    // the call and are not stored in the entry.
    store.editFileInfo({ name: 'face', index: 3, _id: 'f', file_url: 'u' })
    expect(store.file.face).toEqual([{ _id: 'f', file_url: 'u' }])
  })

  it('should set a file list and restart at home on setFileInfoNull', () => {
    const store = useStore()
    store.setFileList({ name: 'talk', list: [{ _id: 't' }] })
    expect(store.file.talk).toEqual([{ _id: 't' }])
    store.setFileInfoNull({ name: 'talk' })
    expect(store.file.talk).toEqual([])
    expect(platform.restartAt).toHaveBeenCalledWith('/pages/home/home')
  })
})
