// Shapes the mock server keeps in memory.
import type { PasswordHash } from './passwords'
import type { RoleName } from './data/users'

export interface ArchiveRecord {
  _id?: string
  report_id?: string
  /** the list's serial number */
  ID?: string
  category?: string
  name?: string
  gender?: string
  birth_time_gl?: string
  birth_time_nl?: string
  calendar?: string
  is_summer_time?: boolean
  birth_time_accuracy?: string
  source?: string
  source_remark?: string
  birth_place?: string[]
  private_company?: string
  department_name?: string
  department_remark?: string
  job?: string
  job_rank?: string
  height?: string | number
  weight?: string | number
  if_married?: boolean | null
  children?: string
  children_remark?: string
  hobby?: string
}

export const SINGULAR_UNITS = [
  'face',
  'education',
  'work',
  'talk',
  'health',
  'homework',
  'honor',
  'career_event',
  'important_event',
  'family',
  'remark',
] as const
export type SingularUnit = (typeof SINGULAR_UNITS)[number]

export const pluralOf = (unit: SingularUnit): string => (unit === 'family' ? 'families' : `${unit}s`)

export interface SectionRecord {
  _id: string
  archive_id: string
  [field: string]: unknown
}

export interface ReportEntry {
  id: string
  status: 'ready' | 'refused' | 'pending'
  /** the refusal's or the wait's message */
  msg: string
  /** what the report's content is composed from */
  seed: number
  /** the category a quick evaluation asked for; an archive's report takes its archive's */
  category?: string
}

export interface UserRecord {
  login_name: string
  password: PasswordHash
  role_name: RoleName
  company: string
  nickname: string
  phone: string | null
  disabled: boolean
  /** system notices on */
  notify: boolean
}

export interface StoredFile {
  contentType: string
  data: Buffer
}
