// The state shared by pages while the app runs. Nothing here is persisted.
import { defineStore } from 'pinia'
import { goBack, restartAt, runtime, showToast } from '@/platform'
import type {
  ArchiveRecord,
  EntireArchive,
  PluralUnit,
  SectionRecord,
  SingularUnit,
  UserInfo,
} from '@/model/records'
import {
  DETAIL_LIST_UNITS,
  OVERVIEW_SECTIONS,
  WIZARD_BATCH_UNITS,
  pluralOf,
  type EditorSection,
} from '@/model/sectionRegistry'

type EntryLists<K extends string> = Partial<Record<K, SectionRecord[]>>

/** The archive under construction, one list per singular unit word. */
export interface FileState extends EntryLists<SingularUnit> {
  archive: ArchiveRecord | null
}

/** The archive open in the detail hub, one list per plural unit word. */
export interface SelectFileState extends EntryLists<PluralUnit> {
  archive: ArchiveRecord | null
}

/**
 * The marriage answer is kept as the server gave it (true, false or null): an empty text would
 * read as "未婚" on the look page and as "/" on the person-information hub, so a missing answer
 * would turn into one and a "未婚" would be lost.
 */
const KEPT_AS_REPLIED = new Set(['if_married'])

/** A falsy field of an updated basic record is stored as the empty text, except the kept ones. */
function storedArchiveValue(key: string, value: unknown): unknown {
  if (KEPT_AS_REPLIED.has(key)) return value ?? null
  return value || ''
}

export interface StoreState {
  /** the device id, read once when the store is created */
  uuid: string
  userInfo: UserInfo | null
  isSubmit: boolean
  file: FileState
  /** wizard entries not yet on the server */
  tempFile: EntryLists<SingularUnit>
  selectFile: SelectFileState
}

/** Payload of the mutations that touch one entry: the store key, a position, the entry's fields. */
export type EntryPayload<K extends string = string> = { name: K; index?: number } & Record<string, unknown>

function isPosition(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0
}

function entryOf(payload: Record<string, unknown>): SectionRecord {
  const { name: _name, index: _index, ...entry } = payload
  return entry
}

function listIn<K extends string>(lists: EntryLists<K>, key: K): SectionRecord[] {
  return (lists[key] ??= [])
}

const emptyLists = <K extends string>(keys: readonly K[]): EntryLists<K> =>
  Object.fromEntries(keys.map((key): [K, SectionRecord[]] => [key, []])) as EntryLists<K>

/** The basic record, then one list per section in the order of the construction overview. */
export const initialFile = (): FileState => ({
  archive: null,
  ...emptyLists(OVERVIEW_SECTIONS.filter((key): key is EditorSection => key !== 'archive')),
})

const initialTempFile = (): EntryLists<SingularUnit> => emptyLists(WIZARD_BATCH_UNITS)

export const initialSelectFile = (): SelectFileState => ({
  archive: null,
  ...emptyLists(DETAIL_LIST_UNITS.map(pluralOf)),
})

export const useStore = defineStore('app', {
  state: (): StoreState => ({
    uuid: runtime.getDeviceId(),
    userInfo: null,
    isSubmit: true,
    file: initialFile(),
    tempFile: initialTempFile(),
    selectFile: initialSelectFile(),
  }),
  actions: {
    setUserInfo(userInfo: UserInfo) {
      this.userInfo = userInfo
    },
    setAddFileIsSubmit(isSubmit: boolean) {
      this.isSubmit = isSubmit
    },
    setFileArchieveData(record: ArchiveRecord) {
      this.file.archive = record
    },
    setDataNull(payload?: { name: SingularUnit }) {
      if (!payload) return
      this.file[payload.name] = []
      this.tempFile[payload.name] = []
    },
    setFileNull() {
      for (const key of Object.keys(this.file) as Array<keyof FileState>) {
        if (key === 'archive') {
          this.file.archive = null
        } else {
          this.file[key] = []
          this.tempFile[key] = []
        }
      }
    },
    setSelectFileInfo(reply: EntireArchive) {
      for (const [key, value] of Object.entries(reply)) {
        if (key === 'archive') {
          this.selectFile.archive = value as ArchiveRecord
        } else if (key === 'family') {
          this.selectFile.families = (value as SectionRecord[]).map(({ name, ...member }) => ({
            ...member,
            familyName: name,
          }))
        } else {
          this.selectFile[`${key}s` as PluralUnit] = value as SectionRecord[]
        }
      }
    },
    setArchiveData(record: ArchiveRecord) {
      const archive: ArchiveRecord = { ...(this.selectFile.archive ?? {}) }
      for (const [key, value] of Object.entries(record)) archive[key] = storedArchiveValue(key, value)
      this.selectFile.archive = archive
      void goBack(1)
    },
    setFileInfo(payload: EntryPayload<SingularUnit>) {
      const entry = entryOf(payload)
      if (payload.name === 'face') {
        listIn(this.file, 'face').unshift(entry)
        return
      }
      for (const lists of [this.file, this.tempFile]) {
        const list = listIn(lists, payload.name)
        if (isPosition(payload.index)) list[payload.index] = entry
        else list.unshift(entry)
      }
    },
    setSelectFile(payload: EntryPayload<PluralUnit>) {
      if (payload.name === 'faces') listIn(this.selectFile, 'faces').unshift(entryOf(payload))
    },
    setFileInfoNull(payload: { name: SingularUnit }) {
      this.file[payload.name] = []
      void restartAt('/pages/home/home')
    },
    setFileInfoBack(payload: { name: SingularUnit }) {
      this.file[payload.name] = []
      void goBack(1)
    },
    deleteOneFile(payload: { name: SingularUnit; index: number; id?: string }) {
      if (payload.id) {
        this.selectFile[pluralOf(payload.name)]?.splice(payload.index, 1)
      } else {
        this.file[payload.name]?.splice(payload.index, 1)
        this.tempFile[payload.name]?.splice(payload.index, 1)
      }
      void goBack(1).then(() => showToast({ title: '删除成功', icon: 'success' }))
    },
    editFileInfo(payload: EntryPayload<SingularUnit> & { data?: SectionRecord }) {
      if (payload.name === 'face') {
        listIn(this.file, 'face')[0] = entryOf(payload)
        return
      }
      if (!isPosition(payload.index) || !payload.data) return
      for (const lists of [this.file, this.tempFile])
        listIn(lists, payload.name)[payload.index] = payload.data
    },
    editSelectFileInfo(payload: EntryPayload<PluralUnit>) {
      if (payload.name === 'faces') listIn(this.selectFile, 'faces')[0] = entryOf(payload)
    },
    addSelectFileInfo(payload: EntryPayload<PluralUnit>) {
      const list = listIn(this.selectFile, payload.name)
      const entry = entryOf(payload)
      if (isPosition(payload.index)) list[payload.index] = entry
      else list.unshift(entry)
    },
    setFileList(payload: { name: SingularUnit; list: SectionRecord[] }) {
      this.file[payload.name] = payload.list
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
