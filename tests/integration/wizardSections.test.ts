/*
 * Checks the logic beneath the wizard pages as plain function calls, without mounting a page. A
 * route string is parsed into a type, an index and an entry; form values are checked for refusals,
 * cut down to a local payload, and finally gathered into one server body per section. The shared
 * functions take a section's editor or step object as their first argument, so the sections differ
 * by that object and not by separate code. The tests share no mutable state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { honorEditor } from '@/pages/addHonorList/addHonorListCore'
import { careerEventEditor } from '@/pages/addCareerEventList/addCareerEventListCore'
import { birthYearColumn, familyEditor } from '@/pages/addFamilyList/addFamilyListCore'
import { remarkEditor } from '@/pages/addRemarkList/addRemarkListCore'
import { familyListStep } from '@/pages/familyList/familyListCore'
import { remarkListStep } from '@/pages/remarkList/remarkListCore'
import { honorListStep } from '@/pages/honorList/honorListCore'
import { checkMonth, monthRows } from '../../src/features/editor/sectionEditor'
import {
  copyEntry,
  firstRefusal,
  localPayload,
  parseWizardRoute,
  pendingBatches,
  toServer,
} from '../../src/features/wizard/wizard'
import { addRowText, cardsOf, leadsOn, showsAddRow, stepCards } from '../../src/features/wizard/wizardStep'
import { pagesBackToStart } from '../../src/features/wizard/wizardFinish'

describe('the wizard route object', () => {
  it.each([
    [undefined, 'add', -1],
    ['{"type":"delete","index":2,"award_name":"x"}', 'delete', 2],
    ['{"type":"1"}', 1, -1],
    ['{"type":2,"index":"0","_id":"h1"}', 2, 0],
  ])('should read %s as type %s at %s', (data, type, index) => {
    // Numeric strings come back as numbers, so "1" is read as 1 and "0" as 0, while the word
    // "delete" stays text. A missing index gives -1, which cannot be mistaken for the first entry
    // at 0.
    const parsed = parseWizardRoute(data)
    expect(parsed.ok && parsed.route).toMatchObject({ type, index })
  })

  it('should keep the entry without its screen-only keys and refuse broken text', () => {
    // Only `type` and `index` are stripped. `archive_id` belongs to the stored entry and has to
    // survive the trip through the route.
    const parsed = parseWizardRoute('{"type":"delete","index":1,"award_name":"x","archive_id":"c1"}')
    expect(parsed.ok && parsed.route.entry).toEqual({ award_name: 'x', archive_id: 'c1' })
    expect(parseWizardRoute('{oops').ok).toBe(false)
  })
})

describe('the wizard editors', () => {
  // Months count from zero here, so 5 is June and the current month is 2024.06. The fixed date
  // keeps 2024.07 in the future whenever the tests run.
  const now = new Date(2024, 5, 15)

  it.each([
    ['honours', monthRows(honorEditor.rows)[0], '获奖时间不早于当前时间'],
    ['career events', monthRows(careerEventEditor.rows)[0], '事件发生时间不早于当前时间'],
  ])('should refuse a month after the current one in %s and take the current one', (_, row, refusal) => {
    expect(checkMonth(row, '2024.07', {}, now)).toEqual({ ok: false, refusal })
    expect(checkMonth(row, '2024.06', {}, now)).toMatchObject({ ok: true, value: '2024.06' })
  })

  it('should check the event time before the event text', () => {
    // With both fields empty only the time is complained about: the first failing rule wins, so
    // the order of the rules decides what the user reads.
    expect(firstRefusal(careerEventEditor, { event_time: '', event: '' })).toBe('请选择时间')
    expect(firstRefusal(careerEventEditor, { event_time: '2020.01', event: '' })).toBe('请填写事件')
    expect(firstRefusal(remarkEditor, { content: '' })).toBe('请输入备注信息')
  })

  it('should store only the filled fields with the archive id', () => {
    const form = { relationship: '父亲', familyName: '张三', birth_year: '1960', company: '' }
    // The empty `company` is left out altogether and not stored as an empty string.
    expect(localPayload(familyEditor, form, 'c1')).toEqual({
      relationship: '父亲',
      familyName: '张三',
      birth_year: '1960',
      archive_id: 'c1',
    })
  })

  it('should date a remark with the zero-padded day of its save', () => {
    // The save date is passed in, so the result does not depend on the clock: 5 January 2024
    // becomes 2024.01.05.
    expect(localPayload(remarkEditor, { content: '无' }, 'c1', new Date(2024, 0, 5))).toEqual({
      content: '无',
      archive_id: 'c1',
      remark_time: '2024.01.05',
    })
  })

  it('should carry a member name as `name` to the server and back into `familyName`', () => {
    expect(toServer(familyEditor, { familyName: '张三', archive_id: 'a1' })).toEqual({
      name: '张三',
      archive_id: 'a1',
    })
    // Copying also turns values into text: the number 1970 arrives in the form as '1970'.
    const form = familyEditor.emptyForm()
    copyEntry(familyEditor, form, { name: '李四', birth_year: 1970 })
    expect(form).toMatchObject({ familyName: '李四', birth_year: '1970' })
  })

  it('should open the year picker at the chosen year, else at the current one', () => {
    // birthYearColumn takes only the chosen year, so the expected default has to come from the
    // real clock. `selected` is a position in `years`, not a year.
    const current = String(new Date().getFullYear())
    const fresh = birthYearColumn('')
    expect(fresh.years[0]).toBe('1900')
    expect(fresh.years[fresh.selected]).toBe(current)
    const chosen = birthYearColumn('1960')
    expect(chosen.years[chosen.selected]).toBe('1960')
  })
})

describe('the wizard step pages', () => {
  it('should put "继续" before the row title once the list holds entries', () => {
    expect(addRowText('所获荣誉', 0)).toBe('所获荣誉')
    expect(addRowText('所获荣誉', 1)).toBe('继续所获荣誉')
  })

  it('should show a family card with its year and "无" for no company', () => {
    expect(stepCards.family({ relationship: '父亲', familyName: '张三', birth_year: '1960' })).toEqual({
      top: '父亲 张三 1960年',
      below: '无',
    })
    expect(familyListStep.card).toBe(stepCards.family)
  })

  it('should give the remarks step one card at most, no add row with an entry, and lead on while empty', () => {
    expect(cardsOf(remarkListStep, [{}, {}])).toHaveLength(1)
    expect(showsAddRow(remarkListStep, 1)).toBe(false)
    expect(showsAddRow(remarkListStep, 0)).toBe(true)
    // An empty list blocks the way on in the honours step but not in the remarks step.
    expect(leadsOn(remarkListStep, 0)).toBe(true)
    expect(leadsOn(honorListStep, 0)).toBe(false)
  })
})

describe('the wizard batch', () => {
  it('should build one body per section with entries, without screen-only keys, families under `name`', () => {
    // The empty `face` list yields no batch at all, and the store's key `honor` becomes the unit
    // `honors`.
    const batches = pendingBatches({
      face: [],
      honor: [{ award_name: 'x', type: 'delete', index: 0, archive_id: 'c1' }],
      family: [{ relationship: '父亲', familyName: '张三', archive_id: 'c1' }],
    })
    expect(batches).toEqual([
      { unit: 'honors', body: { data: [{ award_name: 'x', archive_id: 'c1' }] } },
      { unit: 'families', body: { data: [{ relationship: '父亲', name: '张三', archive_id: 'c1' }] } },
    ])
  })

  it.each([
    [5, 3],
    [2, 0],
    [1, 0],
  ])('should go back so a stack of %i keeps its two bottom pages (%i back)', (depth, back) => {
    // Going back 3 from a depth of 5 leaves 2 pages. At depths 2 and 1 the result stays at 0 and
    // does not turn negative.
    expect(pagesBackToStart(depth)).toBe(back)
  })
})
