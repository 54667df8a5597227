// Every kind of section an archive holds, once: its unit words, its fields, its names, its pages
// and where each screen places it. The record and form types, the lists the store starts with, the
// overview's order, the weights of completion and the editor pages all derive from this table.

import type { PagePath } from '@/platform'

/**
 * What a field holds: a text; a month "2020.09"; a face month "2020-09"; a day "2020.09.01"; a
 * year "1990"; a relationship word of the family table; a place (names, province first); the URL
 * of one uploaded file; a list of such URLs.
 */
export type FieldKind =
  'text' | 'month' | 'faceMonth' | 'day' | 'year' | 'relation' | 'place' | 'file' | 'files'

/** A section's fields in the order its editor sends them. */
type FieldList = Readonly<Record<string, FieldKind>>

interface SectionEntry {
  /** the record's fields besides `_id` and `archive_id`; absent for the basic record (see personFields.ts) */
  fields?: FieldList
  /** the unit word that lists, updates and deletes; absent for the basic record */
  plural?: string
  /** the name of its list and of its block on the person-information hub */
  title?: string
  /** the name on the construction overview and its menu */
  shortTitle?: string
  editorPage?: PagePath
  listPage?: PagePath
  /** the page the construction menu opens */
  menuPage?: PagePath
  /** position on the construction overview; absent: not shown there */
  overview?: number
  /** share of the completion percentage, counted in overview order */
  weight?: number
  /** kept in `tempFile` by the older wizard until it sends them */
  wizardBatch?: boolean
  /** a list that the detail hub's `selectFile` starts with */
  detailList?: boolean
  /** shown on the person-information hub */
  hub?: boolean
  /** the picture of its cell in the construction menu */
  icon?: string
}

/** In this order the wizard's entries are sent and the detail hub's lists are kept. */
export const sectionRegistry = {
  archive: {
    shortTitle: '基本',
    editorPage: '/pages/addFile/addFile',
    menuPage: '/pages/addFile/addFile',
    overview: 0,
    weight: 40,
    icon: '/static/images/icon_base.png',
  },
  face: {
    plural: 'faces',
    fields: { face_url: 'file', left_face_url: 'file', right_face_url: 'file', photo_time: 'faceMonth' },
    title: '影像信息',
    shortTitle: '影像',
    editorPage: '/pages/addFaceInfo/addFaceInfo',
    listPage: '/pages/faceInfoList/faceInfoList',
    menuPage: '/pages/addFaceInfo/addFaceInfo',
    overview: 1,
    weight: 20,
    wizardBatch: true,
    detailList: true,
    hub: true,
    icon: '/static/images/icon_photo.png',
  },
  education: {
    plural: 'educations',
    fields: {
      school: 'text',
      start_time: 'month',
      end_time: 'month',
      school_place: 'place',
      major: 'text',
      school_place_abroad: 'text',
    },
    title: '学习经历',
    shortTitle: '学习',
    editorPage: '/pages/addLearningExperience/addLearningExperience',
    listPage: '/pages/learningExperienceList/learningExperienceList',
    menuPage: '/pages/learningExperienceList/learningExperienceList',
    overview: 2,
    weight: 15,
    wizardBatch: true,
    detailList: true,
    hub: true,
    icon: '/static/images/icon_study.png',
  },
  work: {
    plural: 'works',
    fields: {
      company: 'text',
      start_time: 'month',
      end_time: 'month',
      job: 'text',
      work_place: 'place',
      work_place_abroad: 'text',
    },
    title: '履历信息',
    shortTitle: '履历',
    editorPage: '/pages/addWorkList/addWorkList',
    listPage: '/pages/workList/workList',
    menuPage: '/pages/workList/workList',
    overview: 3,
    weight: 10,
    wizardBatch: true,
    detailList: true,
    hub: true,
    icon: '/static/images/icon_work.png',
  },
  talk: {
    plural: 'talks',
    fields: { talker: 'text', talk_time: 'month', content: 'text' },
    title: '谈话信息',
    shortTitle: '谈话',
    editorPage: '/pages/addTalkList/addTalkList',
    listPage: '/pages/talkList/talkList',
    menuPage: '/pages/talkList/talkList',
    overview: 4,
    weight: 5,
    detailList: true,
    hub: true,
    icon: '/static/images/icon_talk.png',
  },
  honor: {
    plural: 'honors',
    fields: { award_name: 'text', award_time: 'month' },
    editorPage: '/pages/addHonorList/addHonorList',
    listPage: '/pages/honorList/honorList',
    wizardBatch: true,
  },
  career_event: {
    plural: 'career_events',
    fields: { event_time: 'month', event: 'text' },
    editorPage: '/pages/addCareerEventList/addCareerEventList',
    listPage: '/pages/careerEventList/careerEventList',
    wizardBatch: true,
  },
  important_event: {
    plural: 'important_events',
    fields: { event_time: 'month', event: 'text' },
    editorPage: '/pages/addImportantEventList/addImportantEventList',
    listPage: '/pages/importantEventList/importantEventList',
    wizardBatch: true,
  },
  family: {
    plural: 'families',
    fields: { relationship: 'relation', name: 'text', birth_year: 'year', company: 'text' },
    editorPage: '/pages/addFamilyList/addFamilyList',
    listPage: '/pages/familyList/familyList',
    wizardBatch: true,
  },
  remark: {
    plural: 'remarks',
    fields: { content: 'text', remark_time: 'day' },
    editorPage: '/pages/addRemarkList/addRemarkList',
    listPage: '/pages/remarkList/remarkList',
    wizardBatch: true,
  },
  health: {
    plural: 'healths',
    fields: { title: 'text', report_time: 'month', reports: 'files' },
    title: '体质信息',
    shortTitle: '体质',
    editorPage: '/pages/addHealthList/addHealthList',
    listPage: '/pages/healthList/healthList',
    menuPage: '/pages/healthList/healthList',
    overview: 5,
    weight: 10,
    wizardBatch: true,
    detailList: true,
    hub: true,
    icon: '/static/images/icon_health.png',
  },
  homework: {
    plural: 'homeworks',
    fields: { homework_time: 'month', homeworks: 'files' },
    editorPage: '/pages/addHomeworkList/addHomeworkList',
    listPage: '/pages/homeworkList/homeworkList',
    wizardBatch: true,
    detailList: true,
  },
} as const satisfies Record<string, SectionEntry>

type Registry = typeof sectionRegistry
type KeysWith<Field extends string> = {
  [K in keyof Registry]: Registry[K] extends Record<Field, unknown> ? K : never
}[keyof Registry]

/** The basic record and every unit section. */
type RegistryKey = keyof Registry
/** A section named on the server by a unit word: creates one entry, keys `file` and `tempFile`. */
export type SingularUnit = KeysWith<'plural'>
/** The unit word that lists, updates and deletes; keys `selectFile`. */
export type PluralUnit = Registry[SingularUnit]['plural']
export type PluralOf<K extends SingularUnit> = Registry[K]['plural']
/** The basic record and the sections of the construction overview, whose state counts towards completion. */
export type SectionKey = KeysWith<'overview'>
/** The sections that the construction overview and the person-information hub open an editor for. */
export type EditorSection = Exclude<SectionKey, 'archive'>
export type HubSectionKey = KeysWith<'hub'>

// ---- records and forms from the field lists

type FieldsOf<K extends SingularUnit> = Registry[K]['fields']
/** The field names of a section's record. */
export type FieldOf<K extends SingularUnit> = keyof FieldsOf<K> & string
type ValueOf<Kind> = Kind extends 'place' | 'files' ? string[] : string
type KindOf<K extends SingularUnit, F extends FieldOf<K>> = FieldsOf<K>[F]

/**
 * An entry of a section as the server keeps it. Every field may be missing from an entry that a
 * list, a route or an older record brings; a field the section does not have is a type error.
 */
export type RecordOf<K extends SingularUnit> = { _id?: string; archive_id?: string } & {
  [F in FieldOf<K>]?: ValueOf<KindOf<K, F>>
}

/** What a section's editor keeps while it is open: every field, as text or as a list. */
export type FormOf<K extends SingularUnit> = { [F in FieldOf<K>]: ValueOf<KindOf<K, F>> }

/** The kinds whose value reads as it stands, one text. */
type TextKind = Exclude<FieldKind, 'place' | 'file' | 'files'>
const TEXT_KINDS: readonly FieldKind[] = ['text', 'month', 'faceMonth', 'day', 'year', 'relation']

/** A section whose fields are all texts: its cards show its fields in table order, declared by the list alone. */
export type TextSection = {
  [K in SingularUnit]: FieldsOf<K>[FieldOf<K>] extends TextKind ? K : never
}[SingularUnit]

/** The kinds of control that keep a list in the form. */
const LIST_KINDS: readonly FieldKind[] = ['place', 'files']

const fieldListOf = (unit: SingularUnit): FieldList => sectionRegistry[unit].fields

/** A section's field names, in the order its editor sends them. */
export function fieldsOf<K extends SingularUnit>(unit: K): readonly FieldOf<K>[] {
  return Object.keys(fieldListOf(unit)) as FieldOf<K>[]
}

export const fieldKindOf = <K extends SingularUnit>(unit: K, field: FieldOf<K>): FieldKind =>
  fieldListOf(unit)[field]

/** An empty form: '' for a text, [] for a list. */
export function emptyFormOf<K extends SingularUnit>(unit: K): FormOf<K> {
  const form: Record<string, string | string[]> = {}
  for (const [field, kind] of Object.entries(fieldListOf(unit))) {
    form[field] = LIST_KINDS.includes(kind) ? [] : ''
  }
  return form as FormOf<K>
}

const keys = Object.keys(sectionRegistry) as RegistryKey[]
const entryOf = (key: RegistryKey): SectionEntry => sectionRegistry[key]

export const SINGULAR_UNITS = keys.filter((key): key is SingularUnit => entryOf(key).plural !== undefined)

export function pluralOf<K extends SingularUnit>(unit: K): PluralOf<K> {
  return sectionRegistry[unit].plural
}

/** The overview's sections in the order it shows them, the basic record first. */
export const OVERVIEW_SECTIONS: readonly SectionKey[] = keys
  .filter((key): key is SectionKey => entryOf(key).overview !== undefined)
  .sort((a, b) => sectionRegistry[a].overview - sectionRegistry[b].overview)

export const WIZARD_BATCH_UNITS: readonly SingularUnit[] = SINGULAR_UNITS.filter(
  (unit) => entryOf(unit).wizardBatch === true,
)

export const DETAIL_LIST_UNITS: readonly SingularUnit[] = SINGULAR_UNITS.filter(
  (unit) => entryOf(unit).detailList === true,
)

export const HUB_SECTIONS: readonly HubSectionKey[] = keys.filter(
  (key): key is HubSectionKey => entryOf(key).hub === true,
)

export const isSectionKey = (key: string): key is SectionKey =>
  (OVERVIEW_SECTIONS as readonly string[]).includes(key)

/** A unit section's title, as its list and the hub show it. */
export const sectionTitle = (key: HubSectionKey): string => sectionRegistry[key].title

export const isTextSection = (key: string): key is TextSection =>
  (SINGULAR_UNITS as readonly string[]).includes(key) &&
  Object.values(fieldListOf(key as SingularUnit)).every((kind) => TEXT_KINDS.includes(kind))

/** The sections of `keys` whose fields are all texts, mapped to what `make` builds for each. */
export function byTextSection<Key extends string, T>(
  keys: readonly Key[],
  make: (section: Extract<Key, TextSection>) => T,
): Record<Extract<Key, TextSection>, T> {
  const built = {} as Record<Extract<Key, TextSection>, T>
  for (const key of keys) {
    if (isTextSection(key)) built[key as Extract<Key, TextSection>] = make(key as Extract<Key, TextSection>)
  }
  return built
}
