// The face-photo editor's rules: which record it opens and in which mode, the month it accepts,
// the record it sends and where a saved record goes in the store.
import { routeRecord } from '@/features/editor/sectionEditor'
import { textOf } from '@/utils/text'
import type { SectionRouteData, SectionSource } from '@/model/sections'
import type { SectionRecord } from '@/model/records'
import type { AppStore, FileState, SelectFileState } from '@/store'
import {
  isAfterCurrentMonth,
  photoTimeOf,
  picturesOf,
  type FaceSlot,
  type PickedMonth,
} from '@/features/face/slots'

const TITLE_ADD = '添加影像信息'
/** Adding from the hub's section title; the blank in front is the editor's own. */
const TITLE_ADD_FROM_HUB = ' 添加影像信息'
const TITLE_EDIT_CONSTRUCTION = ' 编辑影像信息'
const TITLE_AFTER_LOOK = '编辑影像信息'
const MONTH_REFUSAL = '采取时间不早于当前时间'

export interface FaceEditorMode {
  isLook: boolean
  navTitle: string
  rightBtns: string[]
}

export interface FaceEditorStart extends FaceEditorMode {
  archive_id: string
  /** the store's first face record, which the editor shows and edits; null when adding */
  entry: SectionRecord | null
}

/** The editor edits the first face record the store holds, whatever record the route brings. */
export function openFaceEditor(
  route: SectionRouteData,
  file: FileState,
  selectFile: SelectFileState,
): FaceEditorStart {
  if (route.source === 'constructFile') {
    const entry = file.face?.[0] ?? null
    return {
      archive_id: textOf(file.archive?._id),
      entry,
      isLook: false,
      navTitle: entry ? TITLE_EDIT_CONSTRUCTION : TITLE_ADD,
      rightBtns: [],
    }
  }
  const archive_id = textOf(selectFile.archive?._id)
  if (!routeRecord(route)) {
    return { archive_id, entry: null, isLook: false, navTitle: TITLE_ADD_FROM_HUB, rightBtns: [] }
  }
  const entry = selectFile.faces?.[0] ?? null
  if (!entry) return { archive_id, entry: null, isLook: false, navTitle: TITLE_ADD, rightBtns: [] }
  return { archive_id, entry, isLook: true, navTitle: TITLE_ADD, rightBtns: ['编辑'] }
}

export function modeAfterLook(source: SectionSource, navTitle: string): FaceEditorMode {
  return source === 'fileDetail'
    ? { isLook: false, navTitle: TITLE_AFTER_LOOK, rightBtns: [] }
    : { isLook: false, navTitle, rightBtns: ['删除'] }
}

/** A picked "YYYY-MM"; null when the picker reports something else. */
export function checkPhotoMonth(value: string, now: Date = new Date()): PickedMonth | null {
  const after = isAfterCurrentMonth(value, now)
  if (after === null) return null
  return after ? { ok: false, refusal: MONTH_REFUSAL } : { ok: true, value }
}

/** All five keys, in the order the server takes them, the month also when empty. */
export function faceRecordOf(
  slots: readonly FaceSlot[],
  takePhotoTime: string,
  archiveId: string,
): SectionRecord {
  return { ...picturesOf(slots), photo_time: photoTimeOf(takePhotoTime), archive_id: archiveId }
}

/** The section holds a single record: a create puts it first, an update replaces the first entry. */
export function keepSavedFace(
  store: AppStore,
  source: SectionSource,
  saved: SectionRecord,
  updated: boolean,
): void {
  if (source === 'constructFile') {
    if (updated) store.editFileInfo({ ...saved, name: 'face' })
    else store.setFileInfo({ ...saved, name: 'face' })
    return
  }
  if (updated) store.editSelectFileInfo({ ...saved, name: 'faces' })
  else store.setSelectFile({ ...saved, name: 'faces' })
}
