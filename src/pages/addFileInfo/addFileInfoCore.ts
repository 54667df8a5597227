// The department-post editor: what the route data opens, what each mode shows, and the save check.
import type { DepartmentPostEntry } from '@/features/wizard/departmentPosts'

/**
 * bare: no usable type (empty form, no save, "跳过" inert); delete: a local post;
 * add: type 1; look and edit: type 2 before and after the edit icon.
 */
export type EditorMode = 'bare' | 'delete' | 'add' | 'look' | 'edit'

export interface EditorStart {
  mode: EditorMode
  /** -1 when the route data holds no position */
  index: number
  form: DepartmentPostEntry
}

export const LEFT_ARROW = '/static/images/left-arrow.png'
const EDIT_ICON = '/static/images/edit.png'

const emptyForm = (): DepartmentPostEntry => ({ department_name: '', job: '' })

const textField = (value: unknown): string => (typeof value === 'string' ? value : '')

function positionOf(value: unknown): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : -1
}

function modeOf(type: unknown): EditorMode {
  if (type === 'delete') return 'delete'
  if (type === 1 || type === '1') return 'add'
  if (type === 2 || type === '2') return 'look'
  return 'bare'
}

/** Reads the `data` parameter; anything unreadable opens the bare editor. */
export function startEditor(data: string | undefined): EditorStart {
  const start: EditorStart = { mode: 'bare', index: -1, form: emptyForm() }
  if (!data) return start
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return start
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return start
  const fields = value as Record<string, unknown>
  start.mode = modeOf(fields.type)
  start.index = positionOf(fields.index)
  if (start.mode === 'look') {
    start.form = { department_name: textField(fields.department_name), job: textField(fields.job) }
  }
  return start
}

export interface EditorBar {
  title: string
  /** only the editing modes go back */
  leftGoesBack: boolean
  rightImage?: string
  rightText?: string
}

export function barOf(mode: EditorMode): EditorBar {
  switch (mode) {
    case 'add':
    case 'edit':
      return { title: '部门岗位', leftGoesBack: true }
    case 'look':
      return { title: '部门岗位', leftGoesBack: true, rightImage: EDIT_ICON }
    case 'delete':
      return { title: '添加部门岗位', leftGoesBack: false, rightText: '删除' }
    case 'bare':
      return { title: '添加部门岗位', leftGoesBack: false, rightText: '跳过' }
  }
}

/** "添加" for a new post, "保存" for an edited one; no button otherwise. */
export function saveLabelOf(mode: EditorMode): string | null {
  if (mode === 'add') return '添加'
  if (mode === 'edit') return '保存'
  return null
}

export const canNextOf = (form: DepartmentPostEntry): boolean =>
  form.department_name !== '' && form.job !== ''

/** The first missing field's message, or null when the post can be saved. */
export function checkForm(form: DepartmentPostEntry): string | null {
  if (!form.department_name) return '请输入部门名称'
  if (!form.job) return '请输入岗位名称'
  return null
}

/** The fields that are not empty. */
export function entryOf(form: DepartmentPostEntry): Partial<DepartmentPostEntry> {
  const entry: Partial<DepartmentPostEntry> = {}
  if (form.department_name) entry.department_name = form.department_name
  if (form.job) entry.job = form.job
  return entry
}
