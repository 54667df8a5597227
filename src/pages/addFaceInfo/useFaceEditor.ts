// The face-photo editor's page state and what it does: opening on the store's face record, the
// photo uploads, the month, the save with its store write-back and the delete question.
import { computed, reactive, ref } from 'vue'
import { goBack, onPageLoad, previewImage } from '@/platform'
import { addOneUnitInfo, editEveryUnitInfo } from '@/request/api'
import { parseSectionRouteData, type SectionSource } from '@/model/sections'
import type { ResponseEnvelope, SectionRecord } from '@/model/records'
import { useStore } from '@/store'
import { deleteOneFile } from '@/store/actions'
import { successData } from '@/request/reply'
import { textOf } from '@/utils/text'
import { permissionBoxButton, uploadPicture, type PermissionBox } from '@/features/upload/uploadPicture'
import { oneAtATime } from '@/utils/oneAtATime'
import {
  checkPhotoMonth,
  faceRecordOf,
  keepSavedFace,
  modeAfterLook,
  openFaceEditor,
} from './addFaceInfoCore'
import { allChosen, emptySlots, FACE_CATEGORY, slotsOf } from '@/features/face/slots'
import { useFacePhotos } from '@/features/face/useFacePhotos'

/**
 * The page owns the box; the editor only asks for it to be opened or closed.
 */
export interface PermissionBoxControl {
  open(box: PermissionBox): void
  close(): void
}

export function useFaceEditor(permissionBox: PermissionBoxControl) {
  const store = useStore()
  // The loaded record, uploads and removals all work on this one `slots` ref, from which `canNext`
  // and the saved record are derived.
  const { slots, takePhotoTime, putUploaded, deletImage, takeMonth } = useFacePhotos('-')
  const source = ref<SectionSource>('constructFile')
  const archiveId = ref('')
  // Empty means that saving creates a record; a filled id means that saving updates that record.
  const entryId = ref('')
  const isLook = ref(false)
  const navTitle = ref('添加影像信息')
  const rightBtns = ref<string[]>([])
  const routeError = ref('')
  const canNext = computed(() => !routeError.value && allChosen(slots.value))

  onPageLoad((query) => {
    // Placeholders are set before parsing, so a route that can't be read still leaves slots to
    // show.
    slots.value = emptySlots()
    const parsed = parseSectionRouteData(query.data)
    if (!parsed.ok) {
      routeError.value = parsed.error
      console.log('打开影像编辑页失败：', parsed.error)
      return
    }
    source.value = parsed.route.source
    const start = openFaceEditor(parsed.route, store.file, store.selectFile)
    archiveId.value = start.archive_id
    isLook.value = start.isLook
    navTitle.value = start.navTitle
    rightBtns.value = start.rightBtns
    // When adding, `entryId` stays empty, which later sends the save down the create path.
    if (!start.entry) return
    // The loaded photos count as chosen at once, so an unchanged record can be saved again.
    slots.value = slotsOf(start.entry, true)
    takePhotoTime.value = textOf(start.entry.photo_time)
    entryId.value = textOf(start.entry._id)
  })

  const uploadImageToOss = () =>
    uploadPicture({ category: FACE_CATEGORY, onPermissionRefused: (box) => permissionBox.open(box) })

  async function selectImage(position: number): Promise<void> {
    if (isLook.value) {
      // The URLs keep the slot order, so the tapped position is also the index of the picture to
      // preview.
      void previewImage({ urls: slots.value.map((slot) => slot.icon), current: position })
      return
    }
    // Each call keeps its own `position` across the wait, so uploads running side by side land in
    // their own slots. Without a URL the slot stays as it was.
    const url = await uploadImageToOss()
    if (url) putUploaded(position, url)
  }

  function pickerChange(value: string): void {
    // The check yields an accepted month, a refusal or null, as for "2024", and `takeMonth` has to
    // handle all three.
    takeMonth(checkPhotoMonth(value))
  }

  function navBarRightEvent(): void {
    if (!isLook.value) {
      // The store action removes the local entry; the server's copy stays.
      void deleteOneFile({ name: 'face', index: 0 })
      return
    }
    // On a hub record the first tap ends look mode: the title becomes "编辑影像信息" and the button list
    // is emptied.
    const mode = modeAfterLook(source.value, navTitle.value)
    isLook.value = mode.isLook
    navTitle.value = mode.navTitle
    rightBtns.value = mode.rightBtns
  }

  // Two overlapping runs with an empty `entryId` would each create a record, hence `oneAtATime`.
  const onSubmit = oneAtATime(async (): Promise<void> => {
    // The faded save button still receives taps, so the condition is checked here too.
    if (!canNext.value) return
    const record = faceRecordOf(slots.value, takePhotoTime.value, archiveId.value)
    try {
      if (entryId.value) await editFaceInfo(record)
      else await addFaceInfo(record)
    } catch (error) {
      console.log('保存影像信息失败：', error)
    }
  })

  async function addFaceInfo(record: SectionRecord): Promise<void> {
    // The unit is `face` for a create but `faces` for an update; the two names are not
    // interchangeable.
    const reply = await addOneUnitInfo('face', { data: record, showLoading: true })
    await keepReply(reply, false)
  }

  async function editFaceInfo(record: SectionRecord): Promise<void> {
    const reply = await editEveryUnitInfo('faces', entryId.value, { data: record, showLoading: true })
    await keepReply(reply, true)
  }

  async function keepReply(reply: ResponseEnvelope<unknown>, updated: boolean): Promise<void> {
    const saved = successData(reply)
    // Without data the page stays open with its photos, so the user can try again.
    if (!saved) return
    // The store must be written before going back, because the page below reads its face list as
    // soon as it is uncovered.
    keepSavedFace(store, source.value, saved as SectionRecord, updated)
    await goBack(1)
  }

  function dialogEvent(name: string): void {
    // Other buttons leave the box open, as "确定" does after opening the settings.
    if (permissionBoxButton(name) === 'close') permissionBox.close()
  }

  // `reactive` unwraps the refs, so the page reads `isLook` without `.value`; destructuring the
  // result would cut plain values off from later changes.
  return reactive({
    slots,
    takePhotoTime,
    source,
    archive_id: archiveId,
    _id: entryId,
    isLook,
    navTitle,
    rightBtns,
    canNext,
    routeError,
    selectImage,
    uploadImageToOss,
    deletImage,
    pickerChange,
    navBarRightEvent,
    onSubmit,
    addFaceInfo,
    editFaceInfo,
    dialogEvent,
  })
}
