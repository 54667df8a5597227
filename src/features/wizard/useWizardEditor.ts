// One wizard editor's page state: local entries go into the store's `file` and `tempFile`,
// records of the archive open in the detail hub (types 1, 2) go to the server at once.
import { computed, reactive, ref } from 'vue'
import { goBack, onPageLoad } from '@/platform'
import { addOneUnitInfo, editEveryUnitInfo } from '@/request/api'
import type { SectionRecord } from '@/model/records'
import { createdRecord, updatedRecord } from '@/request/savedRecord'
import { pluralOf } from '@/model/sectionRegistry'
import { useStore } from '@/store'
import { fieldHandlers, gateOpen, type SectionForm } from '@/features/editor/sectionEditor'
import { textOf } from '@/utils/text'
import { showTip } from '@/utils/util'
import { oneAtATime } from '@/utils/oneAtATime'
import {
  copyEntry,
  firstRefusal,
  fromServer,
  isServerType,
  localPayload,
  parseWizardRoute,
  rightButtonOf,
  saveTextOf,
  toServer,
  type WizardEditorConfig,
  type WizardType,
} from './wizard'

export function useWizardEditor<F extends SectionForm>(config: WizardEditorConfig<F>) {
  const store = useStore()
  const form = reactive(config.emptyForm()) as F
  const fields = form as SectionForm
  const type = ref<WizardType>('add')
  const index = ref(-1)
  const archiveId = ref('')
  const selectId = ref('')
  const isOnlyLook = ref(true)
  const routeError = ref('')

  onPageLoad((query) => {
    const parsed = parseWizardRoute(query.data)
    if (!parsed.ok) {
      routeError.value = parsed.error
      console.log('打开编辑页失败：', parsed.error)
      return
    }
    const { route } = parsed
    type.value = route.type
    index.value = route.index
    if (route.type === 1) isOnlyLook.value = false
    const archive = isServerType(route.type) ? store.selectFile.archive : store.file.archive
    archiveId.value = textOf(archive?._id)
    if (route.type === 2 || route.type === 'delete') {
      copyEntry(config, fields, route.entry)
      if (route.type === 2) selectId.value = textOf(route.entry._id)
    }
  })

  const isLook = computed(() => type.value === 2 && isOnlyLook.value)
  const canNext = computed(() => !routeError.value && gateOpen(form, config.rows))
  const navTitle = computed(() => (isServerType(type.value) ? config.titles.server : config.titles.local))
  const rightButton = computed(() => rightButtonOf(type.value, isOnlyLook.value))
  const saveText = computed(() => saveTextOf(type.value))

  const { onInput, pickerChange } = fieldHandlers(fields, config.rows)

  function leftEvent(): void {
    if (config.backAlways || isServerType(type.value)) void goBack(1)
  }

  function rightEvent(): void {
    if (type.value === 'delete') {
      if (index.value > -1) store.deleteOneFile({ name: config.singular, index: index.value })
    } else if (type.value === 2) {
      if (isOnlyLook.value) isOnlyLook.value = false
      else store.deleteOneFile({ name: config.singular, index: index.value, id: selectId.value })
    }
  }

  const onSubmit = oneAtATime(async (): Promise<void> => {
    if (routeError.value) return
    if (config.gate && !canNext.value) return
    const refusal = firstRefusal(config, fields)
    if (refusal) {
      showTip({ title: refusal })
      return
    }
    const payload = localPayload(config, fields, archiveId.value)
    try {
      if (type.value === 'delete') {
        if (index.value > -1) store.editFileInfo({ name: config.singular, data: payload, index: index.value })
      } else if (type.value === 1) await addToArchive(payload)
      else if (type.value === 2) await editInArchive(payload)
      else store.setFileInfo({ ...payload, name: config.singular })
    } catch (error) {
      console.log('保存失败：', error)
    }
  })

  async function addToArchive(payload: SectionRecord): Promise<void> {
    const reply = await addOneUnitInfo(config.singular, {
      data: toServer(config, payload),
      showLoading: true,
    })
    const outcome = createdRecord(reply)
    if (outcome.accepted && outcome.saved)
      store.addSelectFileInfo({ ...fromServer(config, outcome.saved), name: pluralOf(config.singular) })
  }

  async function editInArchive(payload: SectionRecord): Promise<void> {
    const plural = pluralOf(config.singular)
    const reply = await editEveryUnitInfo(plural, selectId.value, {
      data: toServer(config, payload),
      showLoading: true,
    })
    const saved = updatedRecord(reply, payload, selectId.value, (data) => fromServer(config, data))
    if (!saved) return
    store.addSelectFileInfo({ ...saved, name: plural, index: index.value > -1 ? index.value : undefined })
  }

  return reactive({
    rows: config.rows,
    gate: config.gate,
    form,
    type,
    index,
    archive_id: archiveId,
    selectId,
    isOnlyLook,
    isLook,
    canNext,
    navTitle,
    rightButton,
    saveText,
    routeError,
    onInput,
    pickerChange,
    leftEvent,
    rightEvent,
    onSubmit,
  })
}

export type WizardEditorState = ReturnType<typeof useWizardEditor>
