// Shapes the mock server keeps in memory. The records are the app's own types, so that a field
// the app sends and the mock does not know is a type error.
import type { PersonRecord } from '@/model/personFields'
import type { SectionRecord as AppSectionRecord } from '@/model/records'
import type { SingularUnit } from '@/model/sectionRegistry'
import type { PasswordHash } from './passwords'
import type { RoleName } from './data/users'

/** An archive as the mock keeps it: the app's person record and the keys the server adds. */
export type ArchiveRecord = PersonRecord & {
  _id: string
  report_id: string
  /** the list's serial number */
  ID: string
}

export type { SingularUnit }

/** A section entry as the mock keeps it: the app's record, with the ids the server gives. */
export type SectionRecord = AppSectionRecord & { _id: string; archive_id: string }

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
