// The three face photos both face pages edit: front, left and right, each a slot showing the
// uploaded picture or its placeholder, and the photo month rule they share.
import { faceImages, type FaceImage } from '@/model/tables'
import type { FaceRecord } from '@/model/sections'
import type { UploadCategory } from '@/features/upload/uploadPicture'
import { formatTime, getDateSeconds } from '@/utils/util'

/** A checked month pick: the month to keep, or the refusal to show. */
export type PickedMonth = { ok: true; value: string } | { ok: false; refusal: string }

/** Slot positions 0, 1, 2. */
const FACE_FIELDS = ['face_url', 'left_face_url', 'right_face_url'] as const
export type FaceField = (typeof FACE_FIELDS)[number]

/** The upload category of face photos. */
export const FACE_CATEGORY: UploadCategory = '面相'

export type FaceSlot = FaceImage

const placeholderOf = (position: number): string => faceImages[position]?.icon ?? ''

export const emptySlots = (): FaceSlot[] => faceImages.map((image) => ({ ...image, isSelect: false }))

const urlOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The record's photos in the slots; a slot without a photo keeps its placeholder. With `chosen`
 * every slot holding a photo counts as chosen.
 */
export function slotsOf(record: Partial<FaceRecord>, chosen: boolean): FaceSlot[] {
  return emptySlots().map((slot, position) => {
    const url = urlOf(record[FACE_FIELDS[position]])
    return url ? { ...slot, icon: url, isSelect: chosen } : slot
  })
}

export function putPicture(slots: FaceSlot[], position: number, url: string): void {
  const slot = slots[position]
  if (!slot) return
  slot.icon = url
  slot.isSelect = true
}

export function clearSlot(slots: FaceSlot[], position: number): void {
  const slot = slots[position]
  if (!slot) return
  slot.icon = placeholderOf(position)
  slot.isSelect = false
}

/** Counts every slot that shows a photo as chosen; placeholders never count. */
export function chooseShownPhotos(slots: FaceSlot[]): void {
  slots.forEach((slot, position) => {
    slot.isSelect = slot.icon !== placeholderOf(position) && slot.icon !== ''
  })
}

export const allChosen = (slots: readonly FaceSlot[]): boolean =>
  slots.length === FACE_FIELDS.length && slots.every((slot) => slot.isSelect)

/** The three pictures in slot order, keyed by their record field. */
export function picturesOf(slots: readonly FaceSlot[]): Record<FaceField, string> {
  return {
    face_url: slots[0]?.icon ?? '',
    left_face_url: slots[1]?.icon ?? '',
    right_face_url: slots[2]?.icon ?? '',
  }
}

/** The current month, four-digit year and two-digit month joined by `separator`. */
export function currentMonth(separator: '-' | '.', now: Date = new Date()): string {
  return formatTime(now, separator === '-' ? 'yyyy-mm' : 'yyyy.mm') ?? ''
}

/**
 * Whether the month (year and month joined by "-" or ".") lies after the current month, both
 * taken at local midnight of their first day; null when the text is not such a month.
 */
export function isAfterCurrentMonth(month: string, now: Date = new Date()): boolean | null {
  const picked = getDateSeconds(month.replace('-', '.'))
  if (Number.isNaN(picked)) return null
  return picked > getDateSeconds(currentMonth('.', now))
}

/** Screens write the month with "."; the record holds it with "-". */
export const photoTimeOf = (takePhotoTime: string): string => takePhotoTime.replace('.', '-')
