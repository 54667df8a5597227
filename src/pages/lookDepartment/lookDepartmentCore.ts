// The department-post list of the detail view and the editor each tap opens.
import type { PageUrl } from '@/platform'
import { pageUrl } from '@/utils/route'
import type { DepartmentPostEntry } from '@/features/wizard/departmentPosts'

const DEPARTMENT_EDITOR = '/pages/addFileInfo/addFileInfo'
export const ADD_ROW_TEXT = '添加部门岗位'

export const departmentEditorUrl = (entry: DepartmentPostEntry, index: number): PageUrl =>
  pageUrl(DEPARTMENT_EDITOR, { data: JSON.stringify({ ...entry, type: '2', index }) })

export const addDepartmentUrl = (): PageUrl =>
  pageUrl(DEPARTMENT_EDITOR, { data: JSON.stringify({ type: '1' }) })
