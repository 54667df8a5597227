// The face page of the detail view: what its route data opens, what its bar shows, the month it
// accepts and the record it sends. Type 1 adds to the archive open in the detail hub, type 2 shows
// and edits one of its face records.
import { faceMonthText } from '@/model/sections'
import type { SectionRecord } from '@/model/records'
import { isRecord } from '@/request/reply'
import { pickedMonth, type MonthPick } from '@/features/editor/sectionEditor'
import { textOf } from '@/utils/text'
import {
  emptySlots,
  isAfterCurrentMonth,
  photoTimeOf,
  picturesOf,
  slotsOf,
  type FaceSlot,
  type PickedMonth,
} from '@/features/face/slots'

export type LookFaceType = 1 | 2

const EDIT_PICTURE = '/static/images/edit.png'
const MONTH_REFUSAL = '请选择当前时间之前的时间'

export interface LookFaceStart {
  type: LookFaceType
  /** the record's position in `faces` of the detail hub's archive; undefined when none came */
  index: number | undefined
  slots: FaceSlot[]
  /** year "." month */
  takePhotoTime: string
  isOnlyLook: boolean
  /** the shown record's server id */
  selectId: string
}

function typeOf(value: unknown): LookFaceType {
  return value === 2 || value === '2' ? 2 : 1
}

function positionOf(value: unknown): number | undefined {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined
}

/** Reads the `data` parameter; anything unreadable opens the page for adding. */
export function openLookFace(data: string | undefined): LookFaceStart {
  let fields: Record<string, unknown> = {}
  try {
    const value: unknown = data ? JSON.parse(data) : {}
    if (isRecord(value)) fields = value
  } catch {
    console.log('影像信息页参数无效：', data)
  }
  const type = typeOf(fields.type)
  const index = positionOf(fields.index)
  if (type === 1) {
    return { type, index, slots: emptySlots(), takePhotoTime: '', isOnlyLook: false, selectId: '' }
  }
  return {
    type,
    index,
    slots: slotsOf(fields, false),
    takePhotoTime: faceMonthText(textOf(fields.photo_time)),
    isOnlyLook: true,
    selectId: textOf(fields._id),
  }
}

export interface BarRight {
  image?: string
  text?: string
}

export function barRightOf(isOnlyLook: boolean, type: LookFaceType): BarRight {
  if (isOnlyLook) return { image: EDIT_PICTURE }
  return type === 2 ? { text: '删除' } : {}
}

export const buttonTextOf = (type: LookFaceType): string => (type === 1 ? '添加' : '保存')

/** The picked month as year "." month, refused after the current month; null for a malformed pick. */
export function checkLookMonth(pick: MonthPick, now: Date = new Date()): PickedMonth | null {
  const value = pickedMonth(pick)
  if (!value) return null
  return isAfterCurrentMonth(value, now) ? { ok: false, refusal: MONTH_REFUSAL } : { ok: true, value }
}

/** The month goes out in the records' own format, year "-" month. */
export function lookFaceRecordOf(
  slots: readonly FaceSlot[],
  takePhotoTime: string,
  archiveId: string,
): SectionRecord {
  return { archive_id: archiveId, ...picturesOf(slots), photo_time: photoTimeOf(takePhotoTime) }
}

/** Where an updated record goes: its route position, else where its id stands, else first. */
export function updatePosition(
  faces: readonly SectionRecord[] | undefined,
  index: number | undefined,
  selectId: string,
): number | undefined {
  if (index !== undefined) return index
  const position = (faces ?? []).findIndex((face) => face._id === selectId)
  return position >= 0 ? position : undefined
}
