// The older creation wizard's rules: the editors' route object and modes, the local entries they
// store, and the batch that sends every local entry at the end.
import type { PluralUnit, SectionRecord, SingularUnit } from '@/model/records'
import { pluralOf } from '@/model/sectionRegistry'
import { entryForServer } from '@/store/actions'
import { isRecord } from '@/request/reply'
import { filledRecord, type EditorRow, type SectionForm } from '@/features/editor/sectionEditor'

/** The wizard editor's mode: a local add, a local edit ("delete"), 1 add to the viewed archive, 2 a saved record. */
export type WizardType = 'add' | 'delete' | 1 | 2

export interface WizardRoute {
  type: WizardType
  index: number
  entry: SectionRecord
}

/** Reads the `data` parameter; without one the editor adds a local entry. */
export function parseWizardRoute(
  data: unknown,
): { ok: true; route: WizardRoute } | { ok: false; error: string } {
  if (data === undefined || data === '') return { ok: true, route: { type: 'add', index: -1, entry: {} } }
  let value: unknown
  try {
    value = typeof data === 'string' ? JSON.parse(data) : data
  } catch {
    return { ok: false, error: '参数格式错误' }
  }
  if (!isRecord(value)) return { ok: false, error: '参数格式错误' }
  const { type, index, ...entry } = value as SectionRecord
  const position = Number(index)
  return {
    ok: true,
    route: { type: typeOf(type), index: Number.isInteger(position) ? position : -1, entry },
  }
}

function typeOf(type: unknown): WizardType {
  if (type === 'delete') return 'delete'
  if (type === 1 || type === '1') return 1
  if (type === 2 || type === '2') return 2
  return 'add'
}

export const isServerType = (type: WizardType): type is 1 | 2 => type === 1 || type === 2

interface WizardTitles {
  /** types 1 and 2 */
  server: string
  /** local add and local edit */
  local: string
}

/** What the bar shows: the right picture or text, or none. */
export function rightButtonOf(type: WizardType, isOnlyLook: boolean): { image?: string; text?: string } {
  if (type === 2) return isOnlyLook ? { image: '/static/images/edit.png' } : { text: '删除' }
  if (type === 'delete') return { text: '删除' }
  return {}
}

export const saveTextOf = (type: WizardType): string => (type === 'add' || type === 1 ? '添加' : '保存')

export interface WizardEditorConfig<F extends SectionForm = SectionForm> {
  singular: SingularUnit
  titles: WizardTitles
  rows: EditorRow[]
  /** the gate dims the button and swallows the tap; otherwise `checks` toast their first failure */
  gate: boolean
  checks?: Array<{ key: string; refusal: string }>
  /** whether the left arrow goes back in the local modes too */
  backAlways: boolean
  emptyForm: () => F
  /** the saved fields, in order */
  savedKeys: readonly string[]
  /** added to every payload, e.g. the remark's date */
  extra?: (now: Date) => SectionRecord
  /** form key → server key (family: `familyName` travels as `name`) */
  serverName?: Record<string, string>
}

/** The first failing check, or null. */
export function firstRefusal(config: WizardEditorConfig, form: SectionForm): string | null {
  for (const check of config.checks ?? []) {
    const value = form[check.key]
    if (typeof value !== 'string' || value.length === 0) return check.refusal
  }
  return null
}

export function localPayload(
  config: WizardEditorConfig,
  form: SectionForm,
  archiveId: string,
  now: Date = new Date(),
): SectionRecord {
  return { ...filledRecord(form, config.savedKeys, archiveId), ...(config.extra?.(now) ?? {}) }
}

/** Renames the form keys that the server knows under another name. */
export function toServer(config: WizardEditorConfig, payload: SectionRecord): SectionRecord {
  const renames = config.serverName ?? {}
  return Object.fromEntries(Object.entries(payload).map(([key, value]) => [renames[key] ?? key, value]))
}

export function fromServer(config: WizardEditorConfig, record: SectionRecord): SectionRecord {
  const back = Object.fromEntries(
    Object.entries(config.serverName ?? {}).map(([form, server]) => [server, form]),
  )
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [back[key] ?? key, value]))
}

/** Copies an entry into the form: a member's `name` goes into `familyName`, every other key under its own. */
export function copyEntry(config: WizardEditorConfig, form: SectionForm, entry: SectionRecord): void {
  for (const [key, value] of Object.entries(fromServer(config, entry))) {
    if (typeof value === 'string') form[key] = value
    else if (typeof value === 'number') form[key] = String(value)
  }
}

// ---- batch ----

export interface SectionBatch {
  unit: PluralUnit
  body: { data: SectionRecord[] }
}

/** One batch per section that holds entries, in the store's key order. */
export function pendingBatches(tempFile: Partial<Record<SingularUnit, SectionRecord[]>>): SectionBatch[] {
  return (Object.entries(tempFile) as Array<[SingularUnit, SectionRecord[] | undefined]>)
    .filter(([, list]) => Array.isArray(list) && list.length > 0)
    .map(([unit, list]) => ({
      unit: pluralOf(unit),
      body: { data: (list ?? []).map((entry) => entryForServer(unit, entry)) },
    }))
}
