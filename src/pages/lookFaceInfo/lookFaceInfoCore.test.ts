/*
 * Checks the pure functions behind the face page by calling them with plain values, without
 * mounting a component or filling a store. The cases follow a record's path: route text becomes
 * the opening state, the state decides the bar and button, and a picked month and the slots become
 * the record to send. The month changes its separator on the way, "-" in records and "." on the
 * page.
 */
import { describe, expect, it } from 'vitest'
import {
  barRightOf,
  buttonTextOf,
  checkLookMonth,
  lookFaceRecordOf,
  openLookFace,
  updatePosition,
} from './lookFaceInfoCore'

const face = {
  _id: 'f1',
  face_url: 'https://oss/face/a.jpg',
  left_face_url: 'https://oss/face/b.jpg',
  right_face_url: 'https://oss/face/c.jpg',
  photo_time: '2021-03',
}

const monthPick = (year: number, month: string) => ({
  name: 'takePhotoTime',
  data: [
    { number: year, text: `${year}年` },
    { number: month, text: `${month}月` },
  ],
})

describe('openLookFace', () => {
  it('should show a type 2 record in look mode without counting its photos as chosen', () => {
    const start = openLookFace(JSON.stringify({ ...face, type: '2', index: 1 }))
    expect(start).toMatchObject({
      type: 2,
      index: 1,
      isOnlyLook: true,
      selectId: 'f1',
      takePhotoTime: '2021.03',
    })
    expect(start.slots.map((slot) => slot.icon)).toEqual([
      face.face_url,
      face.left_face_url,
      face.right_face_url,
    ])
    expect(start.slots.every((slot) => !slot.isSelect)).toBe(true)
  })

  // All three end as type 1: missing data is read as an empty object, and the parse error of
  // "{oops" is caught, which leaves the fields empty.
  it.each([
    ['type 1', JSON.stringify({ type: '1' })],
    ['no data', undefined],
    ['a malformed data text', '{oops'],
  ])('should open %s for adding with the placeholders', (_case, data) => {
    const start = openLookFace(data)
    expect(start).toMatchObject({ type: 1, isOnlyLook: false, takePhotoTime: '' })
    expect(start.slots.map((slot) => slot.icon)).toEqual([
      '/static/images/face1.png',
      '/static/images/face2.png',
      '/static/images/face3.png',
    ])
  })
})

describe('the bar and the button', () => {
  // Look mode is decided before the type, so type 2 gives the icon while looking and the delete
  // text only while editing.
  it.each([
    [true, 2, 'the edit icon', { image: '/static/images/edit.png' }],
    [false, 2, '"删除"', { text: '删除' }],
    [false, 1, 'nothing', {}],
  ] as const)('should show on the right, look %s type %s: %s', (isOnlyLook, type, _shown, right) => {
    expect(barRightOf(isOnlyLook, type)).toEqual(right)
  })

  it('should read "添加" for type 1 and "保存" for type 2', () => {
    expect([buttonTextOf(1), buttonTextOf(2)]).toEqual(['添加', '保存'])
  })
})

describe('checkLookMonth', () => {
  // Date counts months from 0, so 5 is June: "06" is the current month and passes, "07" is
  // refused.
  const now = new Date(2024, 5, 1, 0, 0)

  it('should take the current month with "." and refuse the next one', () => {
    expect(checkLookMonth(monthPick(2024, '06'), now)).toEqual({ ok: true, value: '2024.06' })
    expect(checkLookMonth(monthPick(2024, '07'), now)).toEqual({
      ok: false,
      refusal: '请选择当前时间之前的时间',
    })
  })
})

describe('lookFaceRecordOf', () => {
  it('should send the archive first and the month with "-"', () => {
    const record = lookFaceRecordOf(openLookFace(JSON.stringify({ ...face, type: 2 })).slots, '2024.06', 'd1')
    // The keys are compared as a list because toEqual on the record itself would ignore their
    // order.
    expect(Object.keys(record)).toEqual([
      'archive_id',
      'face_url',
      'left_face_url',
      'right_face_url',
      'photo_time',
    ])
    expect(record.photo_time).toBe('2024-06')
  })
})

describe('updatePosition', () => {
  it("should prefer the route position, then the position of the record's id", () => {
    // A route position is returned without a look at the list, so 3 comes back although there is
    // one face.
    expect(updatePosition([face], 3, 'f1')).toBe(3)
    expect(updatePosition([{ _id: 'x' }, face], undefined, 'f1')).toBe(1)
    expect(updatePosition([], undefined, 'f1')).toBeUndefined()
  })
})
