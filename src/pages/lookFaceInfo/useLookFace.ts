// The face page of the detail view: its state, the photo uploads, the month and the saves,
// which keep the page open and write the reply into the detail hub's face list.
import { computed, reactive, ref } from 'vue'
import { goBack, onPageLoad } from '@/platform'
import type { DatePickerChange } from '@/components/DatePicker'
import { addOneUnitInfo, editEveryUnitInfo } from '@/request/api'
import type { SectionRecord } from '@/model/records'
import { createdRecord, updatedRecord } from '@/request/savedRecord'
import { useStore } from '@/store'
import { textOf } from '@/utils/text'
import { uploadPicture } from '@/features/upload/uploadPicture'
import { oneAtATime } from '@/utils/oneAtATime'
import { allChosen, chooseShownPhotos, FACE_CATEGORY } from '@/features/face/slots'
import { useFacePhotos } from '@/features/face/useFacePhotos'
import {
  barRightOf,
  buttonTextOf,
  checkLookMonth,
  lookFaceRecordOf,
  openLookFace,
  updatePosition,
  type LookFaceType,
} from './lookFaceInfoCore'

export function useLookFace() {
  const store = useStore()
  const type = ref<LookFaceType>(1)
  const index = ref<number | undefined>()
  const { slots, takePhotoTime, putUploaded, deletImage, takeMonth } = useFacePhotos('.')
  const isOnlyLook = ref(true)
  const selectId = ref('')
  const archiveId = ref('')
  const canNext = computed(() => allChosen(slots.value))
  const barRight = computed(() => barRightOf(isOnlyLook.value, type.value))
  const buttonText = computed(() => buttonTextOf(type.value))

  onPageLoad((query) => {
    const start = openLookFace(query.data)
    type.value = start.type
    index.value = start.index
    slots.value = start.slots
    takePhotoTime.value = start.takePhotoTime
    isOnlyLook.value = start.isOnlyLook
    selectId.value = start.selectId
    archiveId.value = textOf(store.selectFile.archive?._id)
  })

  const leftEvent = () => void goBack(1)

  function rightEvent(): void {
    if (isOnlyLook.value) {
      isOnlyLook.value = false
      chooseShownPhotos(slots.value)
      return
    }
    if (type.value !== 2) return
    const position = updatePosition(store.selectFile.faces, index.value, selectId.value)
    // Without the record's id the store would remove an entry of the archive under construction.
    if (!selectId.value || position === undefined) {
      console.log('影像信息缺少记录编号，无法删除')
      return
    }
    store.deleteOneFile({ index: position, name: 'face', id: selectId.value })
  }

  // A failed pick shows nothing here: this page has no permission box.
  const uploadImageToOss = () => uploadPicture({ category: FACE_CATEGORY })

  async function selectImage(position: number): Promise<void> {
    if (isOnlyLook.value) return
    const url = await uploadImageToOss()
    if (url) putUploaded(position, url)
  }

  function pickerChange(pick: DatePickerChange): void {
    takeMonth(checkLookMonth(pick))
  }

  // The saves go without the loading overlay, so nothing else stops a second tap.
  const onSubmit = oneAtATime(async (): Promise<void> => {
    if (!canNext.value) return
    const record = lookFaceRecordOf(slots.value, takePhotoTime.value, archiveId.value)
    try {
      if (type.value === 1) await addFaceInfoToServer(record)
      else await editFaceInfoToServer(record)
    } catch (error) {
      console.log('保存影像信息失败：', error)
    }
  })

  async function addFaceInfoToServer(record: SectionRecord): Promise<void> {
    const reply = await addOneUnitInfo('face', { data: record })
    const outcome = createdRecord(reply)
    if (!outcome.accepted || !outcome.saved) return
    // A new record goes first; it never takes the place of the one at the route's position.
    store.addSelectFileInfo({ ...outcome.saved, name: 'faces' })
  }

  async function editFaceInfoToServer(record: SectionRecord): Promise<void> {
    if (!selectId.value) {
      console.log('影像信息缺少记录编号，无法保存')
      return
    }
    const reply = await editEveryUnitInfo('faces', selectId.value, { data: record })
    const saved = updatedRecord(reply, record, selectId.value)
    if (!saved) return
    const position = updatePosition(store.selectFile.faces, index.value, selectId.value)
    store.addSelectFileInfo({ ...saved, name: 'faces', index: position })
  }

  return reactive({
    type,
    index,
    slots,
    takePhotoTime,
    isOnlyLook,
    selectId,
    archive_id: archiveId,
    canNext,
    barRight,
    buttonText,
    leftEvent,
    rightEvent,
    selectImage,
    uploadImageToOss,
    deletImage,
    pickerChange,
    onSubmit,
    addFaceInfoToServer,
    editFaceInfoToServer,
  })
}
