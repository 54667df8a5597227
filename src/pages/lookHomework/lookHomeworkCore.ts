// The homework list: the entries the server holds for the archive open in the detail hub.
import type { HomeworkRecord } from '@/model/sections'
import { placeOf } from '@/model/sections'
import { isRecord } from '@/request/reply'
import { textOf } from '@/utils/text'

export const ADD_ROW_TITLE = '添加课程作业'

export interface HomeworkCard {
  homework_time: string
  pictures: string[]
}

/** The entries of a list reply, in the server's order; null when the reply holds no list. */
export function homeworksOf(data: unknown): HomeworkRecord[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord) as HomeworkRecord[]
}

export function homeworkCardOf(entry: HomeworkRecord): HomeworkCard {
  return { homework_time: textOf(entry.homework_time), pictures: placeOf(entry.homeworks) }
}
