/*
 * Checks the face editor's rules without mounting the page, from choosing the mode on opening to
 * writing a saved record back. Most cases hand plain state objects built around one `face` record
 * straight to the functions, and only the store write-back needs an active pinia. Dates are passed
 * in as arguments, so no result depends on the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { initialFile, initialSelectFile } from '@/store'
import {
  checkPhotoMonth,
  faceRecordOf,
  keepSavedFace,
  modeAfterLook,
  openFaceEditor,
} from './addFaceInfoCore'
import {
  allChosen,
  chooseShownPhotos,
  clearSlot,
  currentMonth,
  emptySlots,
  putPicture,
  slotsOf,
} from '@/features/face/slots'

const face = {
  _id: 'f1',
  face_url: 'https://oss/face/a.jpg',
  left_face_url: 'https://oss/face/b.jpg',
  right_face_url: 'https://oss/face/c.jpg',
  photo_time: '2021-03',
}

/**
 * The archive ids differ, `c1` here and `d1` below, so an expected id shows which of the two
 * states the editor read. Passing `[]` gives an archive without a face record.
 */
const construction = (faces = [face]) => ({ ...initialFile(), archive: { _id: 'c1' }, face: faces })
const detail = (faces = [face]) => ({ ...initialSelectFile(), archive: { _id: 'd1' }, faces })

describe('openFaceEditor', () => {
  // Each row ends with the expected look mode, title, buttons, archive id and whether a record is
  // opened. The blank in front of some titles is part of the expected value.
  it.each([
    [
      'an archive under construction with a face record',
      { source: 'constructFile' },
      construction(),
      detail(),
      false,
      ' 编辑影像信息',
      [],
      'c1',
      true,
    ],
    [
      'an archive under construction without one',
      { source: 'constructFile' },
      construction([]),
      detail(),
      false,
      '添加影像信息',
      [],
      'c1',
      false,
    ],
    [
      'a hub row while the archive has a face record',
      { source: 'fileDetail', index: 0, data: { _id: 'x' } },
      construction(),
      detail(),
      true,
      '添加影像信息',
      ['编辑'],
      'd1',
      true,
    ],
    [
      'a hub row while the archive has none',
      { source: 'fileDetail', index: 0, data: { _id: 'x' } },
      construction(),
      detail([]),
      false,
      '添加影像信息',
      [],
      'd1',
      false,
    ],
    [
      'the hub section title',
      { source: 'fileDetail' },
      construction(),
      detail(),
      false,
      ' 添加影像信息',
      [],
      'd1',
      false,
    ],
  ] as const)(
    'should open %s',
    (_case, route, file, selectFile, isLook, navTitle, rightBtns, archiveId, hasEntry) => {
      // `as const` makes the button lists readonly tuples, so they are copied into a plain array
      // for the comparison.
      const start = openFaceEditor(route, file, selectFile)
      expect(start).toMatchObject({ isLook, navTitle, rightBtns: [...rightBtns], archive_id: archiveId })
      expect(start.entry !== null).toBe(hasEntry)
    },
  )

  it("should show the store's first face record, not the one the route brings", () => {
    const start = openFaceEditor(
      { source: 'fileDetail', index: 1, data: { _id: 'other', face_url: 'https://oss/x.jpg' } },
      construction(),
      detail([face, { ...face, _id: 'f2' }]),
    )
    // Both the route's index 1 and its id `other` point away from `f1`, so using either one would
    // fail here.
    expect(start.entry?._id).toBe('f1')
  })

  it('should turn the title into "编辑影像信息" after the edit icon in the hub, and offer "删除" in construction', () => {
    expect(modeAfterLook('fileDetail', '添加影像信息')).toEqual({
      isLook: false,
      navTitle: '编辑影像信息',
      rightBtns: [],
    })
    // In construction the passed title is kept, so only the button is checked.
    expect(modeAfterLook('constructFile', 'x').rightBtns).toEqual(['删除'])
  })
})

describe('face slots', () => {
  it("should count a loaded record's photos as chosen and put placeholders back on removal", () => {
    const slots = slotsOf(face, true)
    expect(allChosen(slots)).toBe(true)
    clearSlot(slots, 1)
    expect(slots[1]).toEqual({ name: '左脸', icon: '/static/images/face2.png', isSelect: false })
    expect(allChosen(slots)).toBe(false)
    putPicture(slots, 1, 'https://oss/new.jpg')
    expect(allChosen(slots)).toBe(true)
  })

  it('should count only slots showing a photo when the photos become editable', () => {
    // The empty left URL leaves position 1 without a photo, so it must stay unchosen while 0 and 2
    // count.
    const slots = slotsOf({ ...face, left_face_url: '' }, false)
    chooseShownPhotos(slots)
    expect(slots.map((slot) => slot.isSelect)).toEqual([true, false, true])
  })
})

describe('the photo month', () => {
  // Month index 5 is June. The last minute of the month shows that June is still accepted at its
  // very end, while January 2025 shows that the year counts too, since month 1 alone would pass as
  // earlier than 6.
  const now = new Date(2024, 5, 30, 23, 59)

  it.each([
    ['2024-06', { ok: true, value: '2024-06' }],
    ['2024-05', { ok: true, value: '2024-05' }],
    ['2024-07', { ok: false, refusal: '采取时间不早于当前时间' }],
    ['2025-01', { ok: false, refusal: '采取时间不早于当前时间' }],
  ])('should judge %s against June 2024', (value, outcome) => {
    expect(checkPhotoMonth(value, now)).toEqual(outcome)
  })

  it('should ignore a value that is not a month', () => {
    // Null keeps an unreadable value apart from a refusal, which carries a message.
    expect(checkPhotoMonth('2024', now)).toBeNull()
  })

  it('should write the current month with "-"', () => {
    // Index 0 is January, and the month must be padded to two digits.
    expect(currentMonth('-', new Date(2024, 0, 5))).toBe('2024-01')
  })
})

describe('faceRecordOf', () => {
  it('should send all five keys in order, a "." month turned into "-"', () => {
    const record = faceRecordOf(slotsOf(face, true), '2021.03', 'c1')
    // Comparing the key list checks the order as well, which `toEqual` on the record itself would
    // ignore.
    expect(Object.keys(record)).toEqual([
      'face_url',
      'left_face_url',
      'right_face_url',
      'photo_time',
      'archive_id',
    ])
    expect(record.photo_time).toBe('2021-03')
  })

  it('should send an empty month as it is', () => {
    expect(faceRecordOf(emptySlots(), '', 'c1').photo_time).toBe('')
  })
})

describe('keepSavedFace', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('should put a created record first and replace the first entry on update, in each setting', () => {
    const store = useStore()
    store.file.face = [face]
    store.selectFile.faces = [face]
    // The two settings use different lists, `file.face` and `selectFile.faces`, so each step is
    // made once for each.
    keepSavedFace(store, 'constructFile', { ...face, _id: 'n1' }, false)
    keepSavedFace(store, 'fileDetail', { ...face, _id: 'n2' }, false)
    expect(store.file.face.map((entry) => entry._id)).toEqual(['n1', 'f1'])
    expect(store.selectFile.faces.map((entry) => entry._id)).toEqual(['n2', 'f1'])

    // An update replaces position 0 without matching ids: `u1` takes the place of `n1`, and `f1`
    // stays second.
    keepSavedFace(store, 'constructFile', { ...face, _id: 'u1' }, true)
    keepSavedFace(store, 'fileDetail', { ...face, _id: 'u2' }, true)
    expect(store.file.face.map((entry) => entry._id)).toEqual(['u1', 'f1'])
    expect(store.selectFile.faces.map((entry) => entry._id)).toEqual(['u2', 'f1'])
    // `name` only tells the store action which list to change and must not end up in the stored
    // entry.
    expect(store.file.face[0]).not.toHaveProperty('name')
  })
})
