// The course-homework editor. Unlike the other sections it is opened with the record and the
// source in two query values, always works on the archive open in the detail hub, and leaves the
// store alone: the homework list reloads from the server when it is shown again.
import type { PageUrl } from '@/platform'
import type { PageQuery } from '@/platform'
import type { SectionRouteData, SectionRouteResult } from '@/model/sections'
import { pageUrl } from '@/utils/route'
import { isRecord } from '@/request/reply'
import {
  routeRecord,
  sectionForm,
  type EditorMode,
  type EditorTitles,
  type SectionEditorConfig,
} from '@/features/editor/sectionEditor'
import type { PictureUpload } from '@/features/upload/uploadPicture'
import type { FormOf } from '@/model/sectionRegistry'

const HOMEWORK_EDITOR_PAGE = '/pages/addHomeworkList/addHomeworkList'
export const HOMEWORK_TITLE = 'Tolvessa课程作业'

export type HomeworkForm = FormOf<'homework'>

const PICTURES_SLOT = 'homeworks'

export const homeworkUpload: Omit<PictureUpload, 'onPermissionRefused'> = { category: 'Tolvessa课程作业' }

/** The editor's URL: `data` is the entry as the list holds it, absent when adding. */
export function homeworkEditorUrl(source: string, entry?: object): PageUrl {
  const query: Record<string, string> = {}
  if (entry) query.data = JSON.stringify(entry)
  if (source) query.source = source
  return pageUrl(HOMEWORK_EDITOR_PAGE, query)
}

/**
 * `source` and `data` as the homework list sends them. Openers that send no source (the older
 * wizard) are taken as working on the detail hub's archive, which is where the entry is saved.
 */
export function readHomeworkRoute(query: PageQuery): SectionRouteResult {
  const source = query.source || 'fileDetail'
  if (source !== 'fileDetail' && source !== 'constructFile') {
    return { ok: false, error: '页面参数 source 无效' }
  }
  const route: SectionRouteData = { source }
  if (!query.data) return { ok: true, route }
  let data: unknown
  try {
    data = JSON.parse(query.data)
  } catch {
    return { ok: false, error: '页面参数 data 不是有效的 JSON' }
  }
  if (!isRecord(data)) return { ok: false, error: '页面参数 data 的记录无效' }
  route.data = data
  return { ok: true, route }
}

/** An entry always opens read-only, whichever the source. */
export function homeworkOpeningMode(route: SectionRouteData, titles: EditorTitles): EditorMode {
  if (!routeRecord(route)) return { isLook: false, navTitle: titles.add, rightBtns: [] }
  return { isLook: true, navTitle: titles.look, rightBtns: ['编辑'] }
}

export const homeworkEditor: SectionEditorConfig<HomeworkForm> = {
  ...sectionForm('homework'),
  titles: {
    add: '添加Tolvessa课程作业',
    edit: '编辑Tolvessa课程作业',
    look: '编辑Tolvessa课程作业',
  },
  titleAfterLook: 'look',
  rows: [
    {
      kind: 'month',
      key: 'homework_time',
      label: '时间',
      required: true,
      name: 'homework_time',
      placeholder: '时间',
      tooLate: '课程作业时间不早于当前时间',
    },
    { kind: 'slot', slot: PICTURES_SLOT, key: 'homeworks', label: 'Tolvessa课程', required: true },
  ],
  deleteQuestion: '是否删除该条Tolvessa作业?',
  backAfterDelete: 1000,
  readRoute: readHomeworkRoute,
  openingMode: homeworkOpeningMode,
  archive: 'detail',
  writeBack: 'none',
}
