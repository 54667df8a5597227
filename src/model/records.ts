// Shapes the server sends and receives. Section records are refined by the
// screens that edit them; here they carry what every record has.
import type { PluralUnit, SingularUnit } from '@/model/sectionRegistry'

export interface ResponseEnvelope<T = unknown> {
  /** 0 is success; compared by value, so "0" counts the same */
  error_code: number | string
  msg: string
  data: T
}

export interface UserInfo {
  company: string
  role_name: string
  nickname: string
  [key: string]: unknown
}

export type ArchiveCategory = '私人' | '员工' | '面试者'

/** The basic person record. */
export interface ArchiveRecord {
  _id?: string
  report_id?: string
  category?: string
  name?: string
  gender?: string
  birth_time_gl?: string
  birth_time_nl?: string
  calendar?: string
  is_summer_time?: boolean | string
  birth_time_accuracy?: string
  source?: string
  source_remark?: string
  birth_place?: string[] | string
  [key: string]: unknown
}

export interface ArchiveListItem extends ArchiveRecord {
  _id: string
  ID?: string | number
  age?: string | number
  life_code?: string[] | string
  talent_code?: string
}

export interface ArchiveListPage {
  total_page: number
  array: ArchiveListItem[]
}

export interface ArchiveNumberSummary {
  total_number?: number
  private_number?: number
  employee_number?: number
  interviewer_number?: number
}

export interface SectionRecord {
  _id?: string
  archive_id?: string
  [key: string]: unknown
}

export type { PluralUnit, SingularUnit }

export type EntireArchive = { archive?: ArchiveRecord } & Partial<Record<SingularUnit, SectionRecord[]>>

export interface OssToken {
  host: string
  store_as: string
  policy: string
  oss_access_key_id: string
  signature: string
  file_url: string
}

export interface AddressItem {
  _id: string
  name: string
  has_children: boolean
}

export interface ReportSummary {
  report_id: string
  name: string
}

export interface PhoneBinding {
  is_bind: boolean
  phone?: string
}

/** The report object; built by the server and only displayed. */
export type { LifeReport } from '@/model/report'
