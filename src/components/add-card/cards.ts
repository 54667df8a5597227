import type { PageUrl } from '@/platform'
import { pageUrl } from '@/utils/route'
import { textOf } from '@/utils/text'
import type { AddCardLine } from './types'

const FACE_EDITOR_PAGE = '/pages/addFaceInfo/addFaceInfo'
const DEPARTMENT_EDITOR_PAGE = '/pages/addFileInfo/addFileInfo'

// The two fields each known list shows: the top line, then the line below.
const cardFields: Record<string, [string, string]> = {
  jobList: ['department_name', 'job'],
  faceInfoList: ['departmentName', 'jobName'],
}

/** One card per item for a known name, none otherwise. */
export function cardsOf(list: readonly object[], name: string): AddCardLine[] {
  const fields = cardFields[name]
  if (!fields) return []
  return (list as ReadonlyArray<Record<string, unknown>>).map((item) => ({
    title: textOf(item[fields[0]]),
    subtitle: textOf(item[fields[1]]),
  }))
}

export const addRowText = (title: string, itemCount: number): string =>
  itemCount > 0 ? `继续${title}` : title

export const addRowUrl = (name: string): PageUrl =>
  name === 'faceInfoList' ? FACE_EDITOR_PAGE : pageUrl(DEPARTMENT_EDITOR_PAGE, { name })
