import { describe, expect, it } from 'vitest'
import type { SectionEditorConfig } from '@/features/editor/sectionEditor'
import {
  byTextSection,
  emptyFormOf,
  fieldsOf,
  isTextSection,
  SINGULAR_UNITS,
  type FormOf,
  type RecordOf,
} from './sectionRegistry'

describe('the records of the section table', () => {
  it('should list a section’s fields in the order its editor sends them', () => {
    expect(fieldsOf('education')).toEqual([
      'school',
      'start_time',
      'end_time',
      'school_place',
      'major',
      'school_place_abroad',
    ])
    expect(fieldsOf('face')).toEqual(['face_url', 'left_face_url', 'right_face_url', 'photo_time'])
    expect(fieldsOf('family')).toEqual(['relationship', 'name', 'birth_year', 'company'])
  })

  it('should start a form with an empty text per text and an empty list per place or file list', () => {
    expect(emptyFormOf('work')).toEqual({
      company: '',
      start_time: '',
      end_time: '',
      job: '',
      work_place: [],
      work_place_abroad: '',
    })
    expect(emptyFormOf('health')).toEqual({ title: '', report_time: '', reports: [] })
    expect(emptyFormOf('talk')).not.toBe(emptyFormOf('talk'))
  })

  it('should count as text sections those whose fields are all texts', () => {
    expect(SINGULAR_UNITS.filter(isTextSection)).toEqual([
      'talk',
      'honor',
      'career_event',
      'important_event',
      'family',
      'remark',
    ])
    expect(isTextSection('archive')).toBe(false)
    expect(byTextSection(['face', 'talk', 'archive'] as const, (key) => `${key} card`)).toEqual({
      talk: 'talk card',
    })
  })

  it('should refuse a field a section does not have, in records, forms and editor rows', () => {
    const talk: RecordOf<'talk'> = { talker: '王', talk_time: '2020.05' }
    // @ts-expect-error a talk has no `talk_tme`
    const misspelt: RecordOf<'talk'> = { talk_tme: '2020.05' }
    // @ts-expect-error a place is a list of names, not a text
    const wrongKind: RecordOf<'work'> = { work_place: '杭州' }
    // @ts-expect-error a form keeps every field
    const partForm: FormOf<'talk'> = { talker: '王' }
    const rows: SectionEditorConfig<FormOf<'talk'>>['rows'] = [
      // @ts-expect-error an editor row names a field of its form
      { kind: 'text', key: 'talkr', label: '谈话人', placeholder: '', limit: 'default' },
    ]
    expect([talk, misspelt, wrongKind, partForm, rows]).toHaveLength(5)
    // @ts-expect-error a field that the record does not have is not read either
    expect(talk.contnet).toBeUndefined()
  })
})
