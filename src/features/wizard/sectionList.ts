// The server-held section lists of the archive under construction: one configuration per section.
import type { PluralUnit, SectionRecord, SingularUnit } from '@/request/types'
import { sectionEditorUrl } from '@/request/sections'
import { textOf } from '@/utils/text'

export interface SectionListConfig {
  title: string
  plural: PluralUnit
  singular: SingularUnit
  rowTitle: string
  /** the log line's text before the error; empty: the error alone */
  failureLog: string
  editor: string
  /** the card's top line and the lines below it */
  card?: (record: SectionRecord) => { top: string; lines: string[] }
  tip?: string
}

const span = (record: SectionRecord): string => `${textOf(record.start_time)}-${textOf(record.end_time)}`
const present = (...lines: string[]): string[] => lines.filter((line) => line.length > 0)

export const sectionLists = {
  education: {
    title: '学习经历',
    plural: 'educations',
    singular: 'education',
    rowTitle: '添加学习经历',
    failureLog: '获取学习列表失败：',
    editor: '/pages/addLearningExperience/addLearningExperience',
    card: (r) => ({ top: span(r), lines: [textOf(r.school), ...present(textOf(r.major))] }),
  },
  work: {
    title: '履历信息',
    plural: 'works',
    singular: 'work',
    rowTitle: '添加履历信息',
    failureLog: '获取履历列表失败：',
    editor: '/pages/addWorkList/addWorkList',
    card: (r) => ({ top: textOf(r.company), lines: [span(r), ...present(textOf(r.job))] }),
  },
  talk: {
    title: '谈话信息',
    plural: 'talks',
    singular: 'talk',
    rowTitle: '添加谈话信息',
    failureLog: '获取谈话列表失败：',
    editor: '/pages/addTalkList/addTalkList',
    card: (r) => ({ top: `${textOf(r.talker)} ${textOf(r.talk_time)}`, lines: [textOf(r.content)] }),
  },
  health: {
    title: '体质信息',
    plural: 'healths',
    singular: 'health',
    rowTitle: '添加体质信息',
    failureLog: '',
    editor: '/pages/addHealthList/addHealthList',
    tip: '添加体检报告、疾病历史等',
  },
} satisfies Record<string, SectionListConfig>

export const cardEditorUrl = (config: SectionListConfig, index: number, record: SectionRecord): string =>
  sectionEditorUrl(config.editor, { source: 'constructFile', index, data: record })

export const addEditorUrl = (config: SectionListConfig): string =>
  sectionEditorUrl(config.editor, { source: 'constructFile' })
