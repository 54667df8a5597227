// The wizard's step pages: which entries get a card, the add row, the footer and the editor links.
import type { PagePath, PageUrl } from '@/platform'
import type { SectionRecord, SingularUnit } from '@/model/records'
import { pageUrl } from '@/utils/route'
import { textOf } from '@/utils/text'

export interface CardText {
  top: string
  below: string
}

export interface WizardStepConfig {
  key: SingularUnit
  title: string
  rowTitle: string
  editor: PagePath
  /** the next page; absent where "下一步" runs something else */
  next?: PagePath
  /** a grey box above the cards */
  tip?: [string, string]
  card?: (entry: SectionRecord) => CardText
  /** only the first entry gets a card, and the add row shows only while the list is empty */
  onlyFirst?: boolean
  /** "下一步" leads on even while the list is empty (it is still dimmed) */
  nextWhileEmpty?: boolean
  /** a card tap marks the stored entry with `type` "delete" and its `index` */
  markOnTap?: boolean
}

export function cardsOf<T>(config: WizardStepConfig, list: T[]): T[] {
  return config.onlyFirst ? list.slice(0, 1) : list
}

export function showsAddRow(config: WizardStepConfig, count: number): boolean {
  return !config.onlyFirst || count === 0
}

export const addRowText = (rowTitle: string, count: number): string => (count > 0 ? '继续' : '') + rowTitle

export function leadsOn(config: WizardStepConfig, count: number): boolean {
  return count > 0 || Boolean(config.nextWhileEmpty)
}

/** The editor opened for a card: the entry's own fields, screen-only marks included. */
export function editorUrl(path: PagePath, entry: SectionRecord): PageUrl {
  return pageUrl(path, { data: JSON.stringify(entry) })
}

const yearLine = (entry: SectionRecord): string =>
  [textOf(entry.relationship), textOf(entry.familyName), `${textOf(entry.birth_year)}年`].join(' ')

export const stepCards = {
  honor: (entry: SectionRecord): CardText => ({
    top: textOf(entry.award_name),
    below: textOf(entry.award_time),
  }),
  event: (entry: SectionRecord): CardText => ({ top: textOf(entry.event_time), below: textOf(entry.event) }),
  family: (entry: SectionRecord): CardText => ({
    top: yearLine(entry),
    below: textOf(entry.company) || '无',
  }),
  remark: (entry: SectionRecord): CardText => ({
    top: textOf(entry.remark_time),
    below: textOf(entry.content),
  }),
}
