// The contract between the app and this server: every section, unit word and field of the app's
// section table, and every key of the person record the app's form sends, is accepted and given
// back as sent. The records are built from the app's own tables, so a section or a field that the
// app gains and the mock lacks fails here.
import { describe, expect, it } from 'vitest'
import { emptyForm, fillFromRecord, LOOK_PERSON, recordOf, ADD_FILE } from '@/features/person/personForm'
import { PERSON_FIELDS } from '@/model/personFields'
import type { ArchiveRecord, SectionRecord } from '@/model/records'
import {
  fieldKindOf,
  fieldsOf,
  pluralOf,
  SINGULAR_UNITS,
  WIZARD_BATCH_UNITS,
  type FieldKind,
  type SingularUnit,
} from '@/model/sectionRegistry'
import { relationships } from '@/model/tables'
import { call, query, signedInMock } from './test-helpers'

const PICTURE = 'https://oss.example.com/face/a.png'

/** A value of each kind, as the app's editors send it. */
const SAMPLES: Record<FieldKind, string | string[]> = {
  text: '样例文字',
  month: '2020.09',
  faceMonth: '2020-09',
  day: '2020.09.01',
  year: '1990',
  relation: relationships[0],
  place: ['浙江省', '杭州市'],
  file: PICTURE,
  files: [PICTURE, 'https://oss.example.com/health/b.pdf'],
}

/**
 * Gives each field of a section the sample of its kind, so a `month` field gets '2020.09'. Fields
 * come from the app's registry, so a new one is covered without a change here, and a new kind is a
 * type error in `SAMPLES` until it has a value.
 */
function sampleOf(unit: SingularUnit): Record<string, string | string[]> {
  return Object.fromEntries(fieldsOf(unit).map((field) => [field, SAMPLES[fieldKindOf(unit, field)]]))
}

/** A record whose every row shows: staff, other source, other department, many children. */
const STAFF: ArchiveRecord = {
  category: '员工',
  name: '契约',
  gender: '女',
  birth_time_gl: '1990-05-01 10:00',
  birth_time_nl: '1990年四月初七 10:00',
  calendar: '阳历',
  is_summer_time: true,
  birth_time_accuracy: '模糊',
  source: '其他',
  source_remark: '家谱',
  birth_place: ['浙江省', '杭州市', '西湖区', '不确定'],
  department_name: '其他',
  department_remark: '新部门',
  job: '专员',
  job_rank: '经理',
  height: '170',
  weight: '60',
  if_married: true,
  children: '两个以上',
  children_remark: '3',
  hobby: '书法',
}
/**
 * The spread keeps the staff department fields in this input. What is sent is whatever the form
 * makes of it in `sentRecord`.
 */
const PRIVATE: ArchiveRecord = { ...STAFF, category: '私人', private_company: '某公司', if_married: false }

/**
 * Passes the record through the app's own form, filling an empty one and reading it out again, so
 * the tests send what the form would send and not the literal above. `variant` selects which
 * page's form rules apply.
 */
function sentRecord(record: ArchiveRecord, variant = ADD_FILE): ArchiveRecord {
  const form = emptyForm()
  fillFromRecord(form, record)
  return recordOf(form, variant)
}

const mock = signedInMock()

/**
 * Drops the HTTP status and resolves to the envelope. `mock.app` and `mock.token` are read at each
 * call, not when this constant is defined, because `signedInMock` is called without waiting while
 * the module loads.
 */
const send = <T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) =>
  call<T>(mock.app, { method, url: `/api/archive-m/${url}`, token: mock.token, body }).then(
    (reply) => reply.body,
  )

/**
 * Sections need the id of an existing archive. The error code is checked here, so a failed
 * creation is reported as such and not as a section failure later.
 */
async function newArchive(): Promise<string> {
  const reply = await send<ArchiveRecord>('POST', 'archive', sentRecord(STAFF))
  expect(reply.error_code).toBe(0)
  return String(reply.data._id)
}

describe('the person record', () => {
  const records = [
    ['a staff record', sentRecord(STAFF)],
    ['a private record', sentRecord(PRIVATE)],
    ['the look page’s record with its blanks', sentRecord(PRIVATE, LOOK_PERSON)],
  ] as const

  it('should send, across the cases, every key of the field table', () => {
    // No single case has to carry every key, so the keys of the three records are merged into a
    // set first.
    const sent = new Set(records.flatMap(([, record]) => Object.keys(record)))
    // The two keys added by hand are sent in addition to those of the field table. `keys` is a
    // list and not a set, so if the table named one of them as well, the lengths would differ and
    // the comparison would fail.
    const keys = [...PERSON_FIELDS.map((field) => field.record), 'birth_time_nl', 'calendar']
    expect([...sent].sort()).toEqual(keys.sort())
  })

  it.each(records)('should accept %s and give back every key as sent', async (_, record) => {
    const created = await send<ArchiveRecord>('POST', 'archive', record)
    expect(created.error_code).toBe(0)
    // `toMatchObject` lets the server add keys such as `_id`, but every key that was sent must
    // come back with an equal value.
    expect(created.data).toMatchObject(record)
    // The same record is sent again as an update, which must neither drop nor reshape a value that
    // creation kept.
    const updated = await send<ArchiveRecord>('PUT', `archives/${String(created.data._id)}`, record)
    expect(updated.error_code).toBe(0)
    expect(updated.data).toMatchObject(record)
  })
})

describe('the sections', () => {
  it('should know every section of the app by its singular and plural words', async () => {
    // One archive serves all the sections, since each list is expected to hold only the entry of
    // its own section.
    const archive_id = await newArchive()
    for (const unit of SINGULAR_UNITS) {
      const sample = sampleOf(unit)
      const created = await send<SectionRecord>('POST', unit, { ...sample, archive_id })
      // The unit is part of both sides so that a failure names the section inside the loop.
      expect([unit, created.error_code, created.msg]).toEqual([unit, 0, 'success'])
      // The id is copied from the reply because it cannot be known beforehand; everything else
      // must match exactly, with no field added.
      expect(created.data).toEqual({ _id: created.data._id, archive_id, ...sample })

      const id = String(created.data._id)
      const list = await send<SectionRecord[]>('GET', pluralOf(unit) + query({ archive_id }))
      expect([unit, list.data]).toEqual([unit, [created.data]])
      // The update sends unchanged values, so the reply must equal the created entry, including
      // its `_id`.
      const updated = await send<SectionRecord>('PUT', `${pluralOf(unit)}/${id}`, { ...sample, archive_id })
      expect([unit, updated.data]).toEqual([unit, created.data])
    }
    // The combined reply uses the singular words as keys, plus `archive`. A section the server
    // does not know, or one the app lacks, makes the lists differ.
    const entire = await send<Record<string, unknown>>('GET', 'entire-archive' + query({ archive_id }))
    expect(Object.keys(entire.data).sort()).toEqual(['archive', ...SINGULAR_UNITS].sort())
  })

  it('should take the older wizard’s batches under the plural word', async () => {
    const archive_id = await newArchive()
    for (const unit of WIZARD_BATCH_UNITS) {
      // A batch wraps its entries in `data` and gets a list back, even for a single entry.
      const reply = await send<SectionRecord[]>('POST', pluralOf(unit), {
        data: [{ ...sampleOf(unit), archive_id }],
      })
      expect([unit, reply.error_code]).toEqual([unit, 0])
      // With `?.` an empty list ends in a readable comparison failure instead of a TypeError.
      expect(reply.data).toEqual([{ _id: reply.data[0]?._id, archive_id, ...sampleOf(unit) }])
    }
  })

  it('should delete an entry of every section by its plural word', async () => {
    const archive_id = await newArchive()
    for (const unit of SINGULAR_UNITS) {
      // Every round creates its own entry, so the DELETE has an id that exists in that section.
      const created = await send<SectionRecord>('POST', unit, { ...sampleOf(unit), archive_id })
      const deleted = await send('DELETE', `${pluralOf(unit)}/${String(created.data._id)}`)
      expect([unit, deleted.error_code]).toEqual([unit, 0])
    }
  })
})
