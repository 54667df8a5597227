// Every kind of section an archive holds, once: its unit words, its names, its pages and where
// each screen places it. The lists the store starts with, the overview's order, the weights of
// completion and the editor pages all derive from this table.

import type { PagePath } from '@/platform'

interface SectionEntry {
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
}

/** In this order the wizard's entries are sent and the detail hub's lists are kept. */
export const sectionRegistry = {
  archive: {
    shortTitle: '基本',
    editorPage: '/pages/addFile/addFile',
    menuPage: '/pages/addFile/addFile',
    overview: 0,
    weight: 40,
  },
  face: {
    plural: 'faces',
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
  },
  education: {
    plural: 'educations',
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
  },
  work: {
    plural: 'works',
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
  },
  talk: {
    plural: 'talks',
    title: '谈话信息',
    shortTitle: '谈话',
    editorPage: '/pages/addTalkList/addTalkList',
    listPage: '/pages/talkList/talkList',
    menuPage: '/pages/talkList/talkList',
    overview: 4,
    weight: 5,
    detailList: true,
    hub: true,
  },
  honor: {
    plural: 'honors',
    editorPage: '/pages/addHonorList/addHonorList',
    listPage: '/pages/honorList/honorList',
    wizardBatch: true,
  },
  career_event: {
    plural: 'career_events',
    editorPage: '/pages/addCareerEventList/addCareerEventList',
    listPage: '/pages/careerEventList/careerEventList',
    wizardBatch: true,
  },
  important_event: {
    plural: 'important_events',
    editorPage: '/pages/addImportantEventList/addImportantEventList',
    listPage: '/pages/importantEventList/importantEventList',
    wizardBatch: true,
  },
  family: {
    plural: 'families',
    editorPage: '/pages/addFamilyList/addFamilyList',
    listPage: '/pages/familyList/familyList',
    wizardBatch: true,
  },
  remark: {
    plural: 'remarks',
    editorPage: '/pages/addRemarkList/addRemarkList',
    listPage: '/pages/remarkList/remarkList',
    wizardBatch: true,
  },
  health: {
    plural: 'healths',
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
  },
  homework: {
    plural: 'homeworks',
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
