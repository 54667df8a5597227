/*
 * Checks keyboard handling of picker wheels on two levels: the row arithmetic of wheelTarget, then
 * the directive on a real Vant Picker attached to the document. mountWheels builds the picker and
 * hands back its selection, the reported changes and a getter for its columns. press sends one key
 * to a column and waits for the redraw, because the directive puts the roles back from a mutation
 * observer after the rows have changed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Picker } from 'vant'
import { vWheels, wheelTarget } from './wheelKeys'

describe('wheelTarget', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 11, 11],
    ['PageDown', 2, 7],
    ['PageDown', 9, 11],
    ['PageUp', 7, 2],
    ['PageUp', 3, 0],
    ['Home', 6, 0],
    ['End', 0, 11],
    ['End', 11, 11],
    // no row selected yet: the moves count from the first
    ['ArrowDown', -1, 1],
    ['End', -1, 11],
  ])('should move a wheel of 12 rows on %s from %i to %i', (key, from, to) => {
    // With 12 rows the last index is 11. PageDown from 2 gives 2 + 5 = 7, but from 9 it gives 14,
    // held at 11; PageUp from 3 gives -2, held at 0.
    expect(wheelTarget(key, from, 12)).toBe(to)
  })

  it.each(['Enter', ' ', 'ArrowLeft', 'Tab', 'a'])('should leave key %j to others', (key) => {
    expect(wheelTarget(key, 3, 12)).toBeNull()
  })

  it('should move nothing on a wheel without rows', () => {
    // Without its early null for a zero count, wheelTarget would clamp to count - 1 and answer -1,
    // a row that does not exist.
    expect(wheelTarget('ArrowDown', -1, 0)).toBeNull()
  })

  it('should move a page of the given size', () => {
    expect(wheelTarget('PageDown', 0, 201, 10)).toBe(10)
  })
})

/**
 * Each value equals its row's index, so selected values below read as row positions; the month's
 * text is one ahead, value 4 being 5月.
 */
const MONTHS = Array.from({ length: 12 }, (_, at) => ({ text: `${at + 1}月`, value: at }))
const YEARS = [2023, 2024, 2025].map((year, at) => ({ text: `${year}年`, value: at }))

type Option = { text: string; value: number }

function mountWheels(columns = ref<Option[][]>([YEARS, MONTHS]), names = ['年', '月']) {
  // Two columns start on 2024 and May; a single column starts with no chosen value.
  const selected = ref(columns.value.length > 1 ? [1, 4] : [])
  const changes: number[][] = []
  mount(
    defineComponent({
      components: { Picker },
      directives: { wheels: vWheels },
      setup: () => ({
        selected,
        columns,
        names,
        onChange: ({ selectedValues }: { selectedValues: number[] }) => changes.push(selectedValues),
      }),
      template: `<Picker v-model="selected" v-wheels="names" :columns="columns" @change="onChange" />`,
    }),
    { attachTo: document.body },
  )
  // A function rather than a list, so each call queries the document as it stands then.
  const wheels = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column')]
  return { selected, changes, columns: wheels }
}

async function press(element: HTMLElement, key: string): Promise<boolean> {
  // The key listener sits on the picker, so an event sent to a column must bubble to reach it;
  // unless cancelable, defaultPrevented would stay false even for a consumed key.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  element.dispatchEvent(event)
  // the picker re-renders, then the roles follow the new rows
  await nextTick()
  await nextTick()
  // Mutation observer callbacks run as microtasks, so by the time this timer fires the roles have
  // been set on the redrawn rows.
  await new Promise((resolve) => setTimeout(resolve))
  return event.defaultPrevented
}

/**
 * Follows the column's active descendant id to the row it names, so a stale or missing id shows up
 * as a wrong or undefined text.
 */
const selectedText = (column: HTMLElement) =>
  column.querySelector(`#${column.getAttribute('aria-activedescendant')}`)?.textContent

describe('v-wheels', () => {
  it('should make each wheel one named list box whose rows are options out of the Tab order', () => {
    const { columns } = mountWheels()
    expect(
      columns().map((column) => [
        column.getAttribute('role'),
        column.tabIndex,
        column.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['listbox', 0, '年'],
      ['listbox', 0, '月'],
    ])
    const rows = [...columns()[1].querySelectorAll('li')]
    expect(rows.map((row) => row.getAttribute('role'))).toEqual(Array(12).fill('option'))
    expect(rows.filter((row) => row.hasAttribute('tabindex'))).toEqual([])
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(
      MONTHS.map((_, at) => String(at === 4)),
    )
    expect(columns()[1].querySelector('ul')?.getAttribute('role')).toBe('presentation')
    expect(selectedText(columns()[1])).toBe('5月')
  })

  it('should turn the focused wheel with the keys and report it as a tap does', async () => {
    const { columns, selected, changes } = mountWheels()
    const months = columns()[1]
    expect(await press(months, 'ArrowDown')).toBe(true)
    expect(selected.value).toEqual([1, 5])
    expect(selectedText(months)).toBe('6月')
    await press(months, 'End')
    expect(selected.value).toEqual([1, 11])
    // From row 11, PageUp lands on 6 and Home on 0; ArrowUp on the years then goes from 1 to 0,
    // which gives [0, 0].
    await press(months, 'PageUp')
    await press(months, 'Home')
    await press(columns()[0], 'ArrowUp')
    expect(selected.value).toEqual([0, 0])
    // Every report carries the values of both wheels, whichever one moved.
    expect(changes).toEqual([
      [1, 5],
      [1, 11],
      [1, 6],
      [1, 0],
      [0, 0],
    ])
    expect(selectedText(columns()[0])).toBe('2023年')
  })

  it('should leave a wheel at its end where it is and other keys to the page', async () => {
    const { columns, changes } = mountWheels()
    const years = columns()[0]
    await press(years, 'End')
    // At the last row the target equals the current index: the key is still consumed, so the page
    // does not scroll, but no row is clicked and no change is reported. Enter has no target and
    // keeps its default action.
    expect(await press(years, 'ArrowDown')).toBe(true)
    expect(await press(years, 'Enter')).toBe(false)
    expect(changes).toEqual([[2, 4]])
  })

  it('should give rows the picker adds the same roles', async () => {
    const columns = ref([MONTHS.slice(0, 2)])
    mountWheels(columns, ['月'])
    columns.value = [MONTHS]
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve))
    const rows = [...document.querySelectorAll('.van-picker-column li')]
    expect(rows).toHaveLength(12)
    expect(
      rows.filter((row) => row.getAttribute('role') !== 'option' || row.hasAttribute('tabindex')),
    ).toEqual([])
  })
})
