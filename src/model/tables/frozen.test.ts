import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { emptyForm } from '@/features/person/personForm'
import PersonForm from '@/features/person/PersonForm'
import SectionPlaceField from '@/features/editor/SectionEditor/SectionPlaceField.vue'
import { placeRow, type PlaceRow } from '@/features/editor/sectionEditor'
import { workEditor } from '@/pages/addWorkList/addWorkListCore'
import * as tables from '.'

vi.mock('@/request/api', () => ({
  getCityList: async () => ({ error_code: 0, msg: '', data: [] }),
}))

const RADIO = '/static/images/radio.png'
const ACTIVE = '/static/images/radio-active.png'
const radioTables = [tables.fileTypes, tables.genders, tables.summers, tables.maritalStatus, tables.address]
const listTables = [
  tables.timeAccuracyList,
  tables.birthTimeSources,
  tables.childInstructions,
  tables.jobRanks,
  tables.relationships,
  tables.departmentNames,
]

const chosenIn = (wrapper: ReturnType<typeof mount>, row: string) =>
  wrapper.findAll(`[data-row="${row}"] img[src*="radio-active"] + span`).map((name) => name.text())

describe('the option tables', () => {
  it('should refuse every write, to an option, a list or the role table', () => {
    for (const table of radioTables) {
      expect(() => Object.assign(table[0] as object, { icon: ACTIVE })).toThrow(TypeError)
      expect(() => (table as unknown[]).push({ icon: RADIO, name: '新' })).toThrow(TypeError)
    }
    for (const list of listTables) {
      // @ts-expect-error the lists are read-only to the compiler as well
      expect(() => list.push('新')).toThrow(TypeError)
    }
    expect(() => Object.assign(tables.roles, { 管理员: 'CHECKER' })).toThrow(TypeError)
  })

  it('should let two mounted person forms keep their own marks and leave the tables unmarked', async () => {
    setActivePinia(createPinia())
    const first = reactive({ ...emptyForm(), radiosIndex: 0, gendersIndex: 1, maritalStatusIndex: 0 })
    const second = reactive({ ...emptyForm(), radiosIndex: 2, gendersIndex: 0, maritalStatusIndex: 1 })
    const one = mount(PersonForm, { props: { form: first } })
    const other = mount(PersonForm, { props: { form: second } })
    await flushPromises()
    const marks = (wrapper: ReturnType<typeof mount>) =>
      ['radios', 'genders', 'maritalStatus'].map((row) => chosenIn(wrapper, row))
    expect(marks(one)).toEqual([['私人'], ['女'], ['已婚']])
    expect(marks(other)).toEqual([['面试者'], ['男'], ['未婚']])

    first.gendersIndex = 0
    await flushPromises()
    expect(chosenIn(one, 'genders')).toEqual(['男'])
    expect(chosenIn(other, 'genders')).toEqual(['男'])
    second.gendersIndex = 1
    await flushPromises()
    expect(chosenIn(one, 'genders')).toEqual(['男'])
    expect(chosenIn(other, 'genders')).toEqual(['女'])
    for (const table of radioTables)
      expect(table.map((option) => option.icon)).toEqual(table.map(() => RADIO))
  })

  it('should let two place rows keep their own marks', async () => {
    setActivePinia(createPinia())
    const row = placeRow(workEditor.rows) as PlaceRow
    const field = (position: 0 | 1) =>
      mount(SectionPlaceField, { props: { row, places: [], abroad: '', position, isLook: false } })
    const home = field(0)
    const abroad = field(1)
    await flushPromises()
    const chosen = (wrapper: ReturnType<typeof mount>) =>
      wrapper.findAll('img[src*="radio-active"] + span').map((name) => name.text())
    expect([chosen(home), chosen(abroad)]).toEqual([['国内'], ['国际']])
  })
})
