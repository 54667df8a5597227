// The sections the mock keeps, each with its plural unit word and the checks of its fields. Typed
// by the app's section table: a section, a plural or a field that the app has and this table lacks
// is a type error, and the contract test drives every route with the app's own records.
import type { FieldOf, PluralOf, SingularUnit } from '@/model/sectionRegistry'
import { DAY, list, MONTH, optional, text, type Check } from './validate'

const RELATIONSHIPS = ['父亲', '母亲', '哥哥', '姐姐', '弟弟', '妹妹', '配偶', '子女']

const month = text({ pattern: MONTH, format: 'YYYY.MM' })
const words = (max = 200) => text({ min: 1, max })
const maybe = (max = 200) => optional(text({ max }))
// Links are shown as pictures and opened by the app, so only web addresses are kept.
const fileUrl = text({ min: 1, max: 1000, pattern: /^(https?:\/\/|\/)[^\s"'<>]*$/, format: '文件地址' })
const place = optional(list(text({ min: 1, max: 30 }), { max: 4 }))

type UnitFixtures = {
  [K in SingularUnit]: { plural: PluralOf<K>; fields: { [F in FieldOf<K>]: Check<unknown> } }
}

/** In this order the entire archive lists the sections. */
const SECTION_UNITS = {
  face: {
    plural: 'faces',
    fields: {
      face_url: fileUrl,
      left_face_url: fileUrl,
      right_face_url: fileUrl,
      photo_time: optional(text({ pattern: /^(\d{4}-(0[1-9]|1[0-2]))?$/, format: 'YYYY-MM' })),
    },
  },
  education: {
    plural: 'educations',
    fields: {
      school: words(),
      start_time: month,
      end_time: month,
      school_place: place,
      major: maybe(),
      school_place_abroad: maybe(),
    },
  },
  work: {
    plural: 'works',
    fields: {
      company: words(),
      start_time: month,
      end_time: month,
      job: words(50),
      work_place: place,
      work_place_abroad: maybe(),
    },
  },
  talk: { plural: 'talks', fields: { talker: words(50), talk_time: month, content: words(5000) } },
  health: {
    plural: 'healths',
    fields: { title: words(), report_time: month, reports: list(fileUrl, { min: 1, max: 20 }) },
  },
  homework: {
    plural: 'homeworks',
    fields: { homework_time: month, homeworks: list(fileUrl, { min: 1, max: 50 }) },
  },
  honor: { plural: 'honors', fields: { award_name: maybe(), award_time: optional(month) } },
  career_event: { plural: 'career_events', fields: { event_time: optional(month), event: maybe(2000) } },
  important_event: {
    plural: 'important_events',
    fields: { event_time: optional(month), event: maybe(2000) },
  },
  family: {
    plural: 'families',
    fields: {
      relationship: optional(text({ oneOf: RELATIONSHIPS })),
      name: maybe(50),
      birth_year: optional(text({ pattern: /^(19|20)\d{2}$/, format: 'YYYY' })),
      company: maybe(),
    },
  },
  remark: {
    plural: 'remarks',
    fields: { content: maybe(5000), remark_time: optional(text({ pattern: DAY, format: 'YYYY.MM.DD' })) },
  },
} satisfies UnitFixtures

export const SINGULAR_UNITS = Object.keys(SECTION_UNITS) as SingularUnit[]

export const pluralOf = (unit: SingularUnit): string => SECTION_UNITS[unit].plural

export const fieldChecksOf = (unit: SingularUnit): Record<string, Check<unknown>> =>
  SECTION_UNITS[unit].fields
