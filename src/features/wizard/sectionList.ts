// The server-held section lists of the archive under construction: one configuration per section.
import type { PagePath, PageUrl } from '@/platform'
import type { PluralUnit, SectionRecord, SingularUnit } from '@/model/records'
import { sectionRegistry, type HubSectionKey, type RecordOf } from '@/model/sectionRegistry'
import { sectionEditorUrl } from '@/model/sections'
import { textOf } from '@/utils/text'

export interface SectionListConfig<K extends SingularUnit = SingularUnit> {
  title: string
  plural: PluralUnit
  singular: K
  rowTitle: string
  /** the log line's text before the error; empty: the error alone */
  failureLog: string
  editor: PagePath
  /** the card's top line and the lines below it */
  card?(record: RecordOf<K>): { top: string; lines: string[] }
  tip?: string
}

const span = (record: RecordOf<'education' | 'work'>): string =>
  `${textOf(record.start_time)}-${textOf(record.end_time)}`
const present = (...lines: string[]): string[] => lines.filter((line) => line.length > 0)

/** What the registry says of a section: its title, unit words, editor and the add row. */
function listOf<K extends Exclude<HubSectionKey, 'face'>>(
  section: K,
): Pick<SectionListConfig<K>, 'title' | 'plural' | 'singular' | 'rowTitle' | 'editor'> {
  const { title, plural, editorPage } = sectionRegistry[section]
  return { title, plural, singular: section, rowTitle: `添加${title}`, editor: editorPage }
}

export const sectionLists = {
  education: {
    ...listOf('education'),
    failureLog: '获取学习列表失败：',
    card: (r) => ({ top: span(r), lines: [textOf(r.school), ...present(textOf(r.major))] }),
  },
  work: {
    ...listOf('work'),
    failureLog: '获取履历列表失败：',
    card: (r) => ({ top: textOf(r.company), lines: [span(r), ...present(textOf(r.job))] }),
  },
  talk: {
    ...listOf('talk'),
    failureLog: '获取谈话列表失败：',
    card: (r) => ({ top: `${textOf(r.talker)} ${textOf(r.talk_time)}`, lines: [textOf(r.content)] }),
  },
  health: {
    ...listOf('health'),
    failureLog: '',
    tip: '添加体检报告、疾病历史等',
  },
} satisfies { [K in Exclude<HubSectionKey, 'face'>]: SectionListConfig<K> }

export const cardEditorUrl = (config: SectionListConfig, index: number, record: SectionRecord): PageUrl =>
  sectionEditorUrl(config.editor, { source: 'constructFile', index, data: record })

export const addEditorUrl = (config: SectionListConfig): PageUrl =>
  sectionEditorUrl(config.editor, { source: 'constructFile' })
