import type { PagePath } from '@/platform'
/** One option of the radio group. */
export interface RadioOption {
  /** picture path of the mark: "/static/images/radio.png" unchosen, "/static/images/radio-active.png" chosen */
  icon: string
  name: string
}

export type RoleName = '管理员' | '高级管理员' | '审核员' | '系统管理员'
export type RoleCode = 'MANAGER' | 'HighMANAGER' | 'CHECKER' | 'SYSTEMMANAGER'

export type { SectionKey } from '@/model/sectionRegistry'

export interface HomeTag {
  name: string
  /** a start value; home overwrites it with the server's count */
  number: number
}

export interface FunctionCell {
  icon: string
  name: string
}

export interface ConstructCell {
  title: string
  url: PagePath
  icon: string
}

export interface FileDetailTitle {
  title: string
  icon: string
  path: PagePath
}

export interface MineRow {
  text: string
  icon: string
  detail: string
}

export interface SpecialEvaluationCell {
  title: string
  icon: string
}

export interface FaceImage {
  name: string
  /** the placeholder picture until a photo replaces it */
  icon: string
  isSelect: boolean
}

export interface LegendRow {
  imageUrl: string
  title: string
}

export type LifeElement = '木' | '火' | '土' | '金' | '水'

export interface Energy {
  /** the life stage */
  china_name: string
  /** file stem of its picture under /static/images/ */
  name: string
}
