import { describe, expect, it } from 'vitest'
import { PERSON_FIELDS, SENT_FIELDS, shownRowsOf, type PersonFacts, type PersonField } from './personFields'

const facts = (changes: Partial<PersonFacts> = {}): PersonFacts => ({
  category: 0,
  otherSource: false,
  otherDepartment: false,
  manyChildren: false,
  ...changes,
})

describe('the person-field table', () => {
  it.each<[string, (field: PersonField) => unknown]>([
    ['its record key', (field: PersonField) => field.record],
    ['its form key', (field: PersonField) => field.form],
    ['its look text', (field: PersonField) => field.look],
    ['its place in the record sent', (field: PersonField) => field.send.at],
  ])('should give every field %s of its own', (_what, keyOf) => {
    const keys = (PERSON_FIELDS as readonly PersonField[]).map(keyOf)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('should send the basic fields first, as the server has always received them', () => {
    expect(SENT_FIELDS.slice(0, 8).map((field) => field.record)).toEqual([
      'category',
      'name',
      'gender',
      'birth_time_gl',
      'is_summer_time',
      'birth_time_accuracy',
      'source',
      'birth_place',
    ])
  })
})

describe('the show rule', () => {
  it.each<[string, Partial<PersonFacts>, Partial<ReturnType<typeof shownRowsOf>>]>([
    ['no answer yet', {}, { department: false, privateCompany: false, jobRank: false, jobRequired: false }],
    ['私人', { category: 1 }, { privateCompany: true, department: false, jobRequired: false }],
    [
      '员工',
      { category: 2 },
      { department: true, jobRank: true, jobRequired: true, departmentRemark: false },
    ],
    ['员工 of the other department', { category: 2, otherDepartment: true }, { departmentRemark: true }],
    [
      'another category with the other department',
      { category: 3, otherDepartment: true },
      { departmentRemark: false },
    ],
    ['the other birth-time source', { otherSource: true }, { otherSource: true }],
    ['more than two children', { manyChildren: true }, { childCount: true }],
  ])('should show the rows of %s', (_case, answers, shown) => {
    expect(shownRowsOf(facts(answers))).toMatchObject(shown)
  })
})
