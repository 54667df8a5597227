// Department posts live only in the store and are never sent to the server. The store's
// types know only the unit words, so the few casts that reach these lists stay here.
import type { AppStore } from '@/store'
import type { PluralUnit, SectionRecord, SingularUnit } from '@/model/records'

export interface DepartmentPostEntry {
  department_name: string
  job: string
}

type Lists = Record<string, SectionRecord[] | undefined>

const entriesIn = (lists: object, key: string): DepartmentPostEntry[] | undefined =>
  (lists as Lists)[key] as DepartmentPostEntry[] | undefined

/** The department step's list under `jobList` of `file`; nothing writes it, so it is usually empty. */
export const jobListOf = (store: AppStore): DepartmentPostEntry[] => entriesIn(store.file, 'jobList') ?? []

/** The posts of the archive open in the detail hub. */
export const departmentsOf = (store: AppStore): DepartmentPostEntry[] =>
  entriesIn(store.selectFile, 'departments') ?? []

/** Puts a post first in `departments` of `selectFile`, or replaces the one at `index`. */
export function saveDepartment(store: AppStore, entry: Partial<DepartmentPostEntry>, index?: number): void {
  store.addSelectFileInfo({ ...entry, index, name: 'departments' as PluralUnit })
}

/** Whether a local post stands at `index` of the `department` lists of the archive under construction. */
export const hasLocalDepartment = (store: AppStore, index: number): boolean =>
  index >= 0 && index < (entriesIn(store.file, 'department')?.length ?? 0)

/** Removes that local post, then goes back and confirms. */
export function deleteLocalDepartment(store: AppStore, index: number): void {
  store.deleteOneFile({ name: 'department' as SingularUnit, index })
}
