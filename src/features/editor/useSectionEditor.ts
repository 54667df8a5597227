// One section editor's page state and what it does: opening from the route, the look mode, the save
// with its store write-back, and the delete question. Each editor passes its configuration.
import { computed, reactive, ref } from 'vue'
import { goBack, hideLoading, onPageLoad, showLoading, showModal } from '@/platform'
import {
  addOneUnitInfo,
  deleteEveryUnitInfo,
  editEveryUnitInfo,
  getEveryUnitList as fetchUnitList,
} from '@/request/api'
import { createdRecord, updatedRecord } from '@/request/savedRecord'
import { parseSectionRouteData, placeOf, type SectionSource } from '@/model/sections'
import { pluralOf } from '@/model/sectionRegistry'
import type { AddressItem, SectionRecord } from '@/model/records'
import { useStore } from '@/store'
import { isSuccess } from '@/request/reply'
import {
  fieldHandlers,
  gateOpen,
  keepChosenPlace,
  modeAfterLook,
  openingMode,
  placePositionOf,
  placeRefusal,
  placeRow,
  routeRecord,
  type EditorRow,
  type FieldValue,
  type MonthPick,
  type PlacePosition,
  type SectionEditorConfig,
  type SectionForm,
} from './sectionEditor'
import { textOf } from '@/utils/text'
import { showTip } from '@/utils/util'
import { oneAtATime } from '@/utils/oneAtATime'

export interface SectionEditorState<F extends SectionForm = SectionForm> {
  rows: EditorRow[]
  form: F
  source: SectionSource
  index: number | undefined
  archive_id: string
  /** the entry's server id: a save updates when set, else creates */
  _id: string
  isLook: boolean
  navTitle: string
  rightBtns: string[]
  canNext: boolean
  radiosIndex: PlacePosition
  /** why the route could not be read; the editor then saves nothing */
  routeError: string
  onInput(key: string, value: FieldValue): void
  pickerChange(pick: MonthPick): void
  radioChange(change: { index: number }): void
  addressPickerChange(entries: AddressItem[]): void
  navBarRightEvent(position: number): void
  onSubmit(): Promise<void>
  getEveryUnitList(): Promise<void>
  deleteEntry(): Promise<void>
}

export function useSectionEditor<F extends SectionForm>(
  config: SectionEditorConfig<F>,
): SectionEditorState<F> {
  const store = useStore()
  const plural = pluralOf(config.singular)
  const form = reactive(config.emptyForm()) as F
  const source = ref<SectionSource>('constructFile')
  const index = ref<number | undefined>()
  const archiveId = ref('')
  const entryId = ref('')
  const isLook = ref(false)
  const navTitle = ref(config.titles.add)
  const rightBtns = ref<string[]>([])
  const radiosIndex = ref<PlacePosition>(-1)
  const routeError = ref('')
  const place = placeRow(config.rows)
  const canNext = computed(() => !routeError.value && gateOpen(form, config.rows))

  onPageLoad((query) => {
    const parsed = config.readRoute ? config.readRoute(query) : parseSectionRouteData(query.data)
    if (!parsed.ok) {
      routeError.value = parsed.error
      console.log('打开编辑页失败：', parsed.error)
      return
    }
    const { route } = parsed
    source.value = route.source
    index.value = route.index
    const fromDetail = config.archive === 'detail' || route.source === 'fileDetail'
    archiveId.value = textOf((fromDetail ? store.selectFile.archive : store.file.archive)?._id)
    const mode = (config.openingMode ?? openingMode)(route, config.titles)
    isLook.value = mode.isLook
    navTitle.value = mode.navTitle
    rightBtns.value = mode.rightBtns
    const record = routeRecord(route)
    if (!record) return
    entryId.value = textOf(record._id)
    config.initData(form, record)
    if (place) radiosIndex.value = placePositionOf(place, form)
  })

  const fields = form as SectionForm
  const { onInput, pickerChange } = fieldHandlers(fields, config.rows)

  function radioChange(change: { index: number }): void {
    if (change.index === 0 || change.index === 1) radiosIndex.value = change.index
  }

  function addressPickerChange(entries: AddressItem[]): void {
    if (place) fields[place.placeKey] = placeOf(entries.map((entry) => entry.name))
  }

  function navBarRightEvent(): void {
    if (!isLook.value) {
      void deleteEntry()
      return
    }
    const mode = modeAfterLook(source.value, config)
    isLook.value = mode.isLook
    navTitle.value = mode.navTitle
    rightBtns.value = mode.rightBtns
  }

  const onSubmit = oneAtATime(async (): Promise<void> => {
    if (!canNext.value) return
    if (place && radiosIndex.value !== -1) {
      const refusal = placeRefusal(place, form, radiosIndex.value)
      if (refusal) {
        showTip({ title: refusal })
        return
      }
      keepChosenPlace(place, form, radiosIndex.value)
    }
    const record = config.buildRecord(form, archiveId.value)
    try {
      if (entryId.value) await update(record)
      else await create(record)
    } catch (error) {
      console.log('保存失败：', error)
    }
  })

  async function create(record: SectionRecord): Promise<void> {
    const reply = await addOneUnitInfo(config.singular, { data: record, showLoading: true })
    const outcome = createdRecord(reply)
    if (!outcome.accepted) return
    const { saved } = outcome
    // Should the reload fail, a further save then updates this entry instead of adding another.
    if (saved && typeof saved._id === 'string') entryId.value = saved._id
    await afterSave(() => {
      if (saved) store.addSelectFileInfo({ ...saved, name: plural })
      else console.log('新增成功但未返回记录：', reply)
    })
  }

  async function update(record: SectionRecord): Promise<void> {
    const reply = await editEveryUnitInfo(plural, entryId.value, { data: record, showLoading: true })
    const saved = updatedRecord(reply, record, entryId.value)
    if (!saved) return
    await afterSave(() => store.addSelectFileInfo({ ...saved, name: plural, index: positionInDetail() }))
  }

  /**
   * After an accepted save: back at once when the editor writes nothing back, else the reload of
   * the archive under construction, or `keepInDetail` and back.
   */
  async function afterSave(keepInDetail: () => void): Promise<void> {
    if (config.writeBack === 'none') {
      await goBack(1)
      return
    }
    if (source.value === 'constructFile') {
      await getEveryUnitList()
      return
    }
    keepInDetail()
    await goBack(1)
  }

  /** The route's position, else where the entry with this id stands. */
  function positionInDetail(): number | undefined {
    if (index.value !== undefined) return index.value
    const position = (store.selectFile[plural] ?? []).findIndex((entry) => entry._id === entryId.value)
    return position >= 0 ? position : undefined
  }

  async function getEveryUnitList(): Promise<void> {
    const reply = await fetchUnitList(plural, textOf(store.file.archive?._id), {
      showLoading: true,
      data: {},
    })
    if (!isSuccess(reply) || !Array.isArray(reply.data)) return
    store.setFileList({ name: config.singular, list: reply.data })
    await goBack(1)
  }

  async function deleteEntry(): Promise<void> {
    if (!entryId.value) return
    const { confirm } = await showModal({ content: config.deleteQuestion, confirmText: '删除' })
    if (!confirm) return
    showLoading({ title: '删除中', mask: true })
    try {
      const reply = await deleteEveryUnitInfo(plural, entryId.value, { showLoading: true })
      hideLoading()
      if (!isSuccess(reply)) return
      showTip({ title: '删除成功' })
      setTimeout(() => void goBack(1), config.backAfterDelete)
    } catch (error) {
      hideLoading()
      console.log('删除失败：', error)
    }
  }

  return reactive({
    rows: config.rows,
    form,
    source,
    index,
    archive_id: archiveId,
    _id: entryId,
    isLook,
    navTitle,
    rightBtns,
    canNext,
    radiosIndex,
    routeError,
    onInput,
    pickerChange,
    radioChange,
    addressPickerChange,
    navBarRightEvent,
    onSubmit,
    getEveryUnitList,
    deleteEntry,
  }) as SectionEditorState<F>
}
