/*
 * Drives the mounted address picker through its rows and titles, with the city request replaced by
 * a small in-memory tree. Each test opens the sheet, chooses rows by name and checks the titles,
 * the rows, the confirm events and whether the sheet is still shown. The default reply is set
 * again before each test, and single tests override it to refuse, fail or delay a request. The
 * wrapper is shared, so opening twice within a test reuses the same component and its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CallOptions } from '@/request/http'
import type { ResponseEnvelope } from '@/model/records'
import { getCityList } from '@/request/api'
import { eventBus } from '@/services/instance'
import { find, findAll, isShown, tap, textsOf } from '@test/components'
import Cascader from '../Cascader.vue'
import type { AddressItem } from '../types'

// A bare mock without behaviour; beforeEach supplies the replies, because this factory is hoisted
// and runs before the tree below exists.
vi.mock('@/request/api', () => ({ getCityList: vi.fn() }))

const place = (_id: string, name: string, has_children = true): AddressItem => ({ _id, name, has_children })

// Children by parent id ('' for the provinces).
const tree: Record<string, AddressItem[]> = {
  '': [place('gd', '广东省'), place('bj', '北京市')],
  gd: [place('gz', '广州市'), place('dg', '东莞市', false)],
  gz: [place('th', '天河区')],
  th: [place('sp', '石牌街道', false)],
  sp: [],
  dg: [],
  bj: [place('dc', '东城区')],
}

const cityList = vi.mocked(getCityList)
/**
 * A request without a parent id maps to '', the key under which the tree keeps the provinces.
 */
const parentOf = (options: CallOptions = {}) => (options.data?.parent_id as string | undefined) ?? ''
// The server may leave `data` out; the envelope's type does not allow for it.
const reply = (data: AddressItem[] | undefined, error_code = 0) =>
  ({ error_code, msg: '', data }) as ResponseEnvelope<AddressItem[]>

let wrapper: VueWrapper<InstanceType<typeof Cascader>> | undefined

async function openSheet() {
  // Mounts on the first call only, so a later call in the same test reopens the same component
  // with the place chosen so far.
  wrapper ??= mount(Cascader)
  wrapper.vm.show()
  await flushPromises()
}

/**
 * Matches the full trimmed text, which also works for "不确定", a row that is not in the tree. The
 * flush lets the reply arrive and the next list render before the test goes on.
 */
async function choose(name: string): Promise<void> {
  const row = findAll('.b-cascader__row').find((item) => item.textContent?.trim() === name)
  if (!row) throw new Error(`no row "${name}"`)
  row.click()
  await flushPromises()
}

const rows = () => textsOf('.b-cascader__row')
const titles = () => textsOf('.b-cascader__tab')
const activeTitle = () => find('.b-cascader__tab--active')?.textContent?.trim()
/**
 * Lists the names from each confirm event in order; undefined, not an empty array, means that no
 * event was emitted.
 */
const confirmed = () => wrapper?.emitted<[string[]]>('confirm')?.map(([names]) => names)

// Set anew each time because clearing the mocks drops their recorded calls but is not relied on to
// undo an implementation, such as the held replies of the out-of-order test.
beforeEach(() => {
  cityList.mockImplementation(async (options) => reply(tree[parentOf(options)]))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('bCascader', () => {
  it('should open on the provinces under "请选择" and move to the cities of a chosen province', async () => {
    await openSheet()
    expect([titles(), rows()]).toEqual([['请选择'], ['广东省', '北京市']])
    expect(find('.b-cascader__head')?.textContent).toContain('所在地区')

    await choose('广东省')
    expect(titles()).toEqual(['广东省', '请选择'])
    expect(activeTitle()).toBe('请选择')
    // "不确定" is put in front by the component; the province list above does not have it.
    expect(rows()).toEqual(['不确定', '广州市', '东莞市'])
    expect(confirmed()).toEqual([['广东省']])
    expect(cityList.mock.calls.map(([options]) => parentOf(options))).toEqual(['', 'gd'])
  })

  it('should close with province and city when the city has no districts', async () => {
    await openSheet()
    await choose('广东省')
    await choose('东莞市')
    expect(confirmed()?.at(-1)).toEqual(['广东省', '东莞市'])
    expect(titles()).toEqual(['广东省', '东莞市'])
    expect(isShown('.b-cascader')).toBe(false)
  })

  it('should walk down to a street and close with all four names', async () => {
    await openSheet()
    // Chosen one after another, since each name appears only after the reply to the choice before
    // it.
    for (const name of ['广东省', '广州市', '天河区']) await choose(name)
    expect(isShown('.b-cascader')).toBe(true)
    await choose('石牌街道')
    // Each step down emits the whole path so far, so a page holds a usable place even if the user
    // stops early.
    expect(confirmed()).toEqual([
      ['广东省'],
      ['广东省', '广州市'],
      ['广东省', '广州市', '天河区'],
      ['广东省', '广州市', '天河区', '石牌街道'],
    ])
    expect(isShown('.b-cascader')).toBe(false)
  })

  it('should end the place one level up on "不确定" without a request', async () => {
    await openSheet()
    await choose('广东省')
    await choose('广州市')
    // Remembered before the tap, so the check below proves that this choice sent nothing.
    const requests = cityList.mock.calls.length
    await choose('不确定')
    expect(cityList.mock.calls).toHaveLength(requests)
    expect(confirmed()?.at(-1)).toEqual(['广东省', '广州市'])
    // The open level keeps its "请选择" title, because "不确定" adds no name of its own.
    expect(titles()).toEqual(['广东省', '广州市', '请选择'])
    expect(isShown('.b-cascader')).toBe(false)
  })

  it('should mark the chosen row and show a higher list by its title', async () => {
    await openSheet()
    await choose('广东省')
    await choose('广州市')
    await tap('.b-cascader__tab:nth-child(1)')
    expect(activeTitle()).toBe('广东省')
    expect(find('.b-cascader__row--chosen')?.textContent?.trim()).toBe('广东省')
    expect(find('.b-cascader__row--chosen .b-cascader__mark')).not.toBeNull()
  })

  // The refused reply carries valid cities along with error code 1, so the test fails if the data
  // is used without looking at the code.
  it.each([
    ['a refused reply', () => reply(tree.gd, 1)],
    ['a reply without data', () => reply(undefined)],
  ])('should change nothing on %s', async (_, refused) => {
    await openSheet()
    // Set after the sheet has opened, so the provinces load normally and only the next request is
    // refused.
    cityList.mockImplementationOnce(async () => refused())
    await choose('广东省')
    expect([titles(), rows(), confirmed()]).toEqual([['请选择'], ['广东省', '北京市'], undefined])
  })

  it('should log a failed request and change nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openSheet()
    const failure = { statusCode: 500 }
    cityList.mockRejectedValueOnce(failure)
    await choose('广东省')
    expect(log).toHaveBeenCalledWith('获取城市列表', failure)
    expect(titles()).toEqual(['请选择'])
  })

  // Guards against a slow reply for an earlier choice overwriting the list of a later one.
  it('should take only the latest choice when replies come back out of order', async () => {
    await openSheet()
    const held: Array<() => void> = []
    // Keeps each reply back until its function in held is called; the index follows the order of
    // the requests, 0 for 广东省 and 1 for 北京市.
    cityList.mockImplementation(
      (options) => new Promise((resolve) => held.push(() => resolve(reply(tree[parentOf(options)])))),
    )
    await choose('广东省')
    await choose('北京市')
    held[1]()
    await flushPromises()
    // The older reply arrives last and has to be dropped, without a second confirm event.
    held[0]()
    await flushPromises()
    expect([titles(), rows(), confirmed()]).toEqual([
      ['北京市', '请选择'],
      ['不确定', '东城区'],
      [['北京市']],
    ])
  })

  it('should close without an event by its close picture or a tap on the dimmed area', async () => {
    await openSheet()
    await tap('.b-cascader__close')
    expect(isShown('.b-cascader')).toBe(false)
    // Reopens the same component, so the final check covers both ways of closing.
    await openSheet()
    await tap('.van-overlay')
    expect(isShown('.b-cascader')).toBe(false)
    expect(confirmed()).toBeUndefined()
  })

  // Closing keeps the titles and the open list. The reopened list is the cities of 广东省, where
  // nothing has been chosen yet, so no row is marked.
  it('should reopen where it was left, with no row marked', async () => {
    await openSheet()
    await choose('广东省')
    await tap('.b-cascader__close')
    await openSheet()
    expect([titles(), rows()]).toEqual([
      ['广东省', '请选择'],
      ['不确定', '广州市', '东莞市'],
    ])
    expect(find('.b-cascader__row--chosen')).toBeNull()
  })

  // Goes two levels down first, so the reset has titles, rows and a chosen path to clear.
  it('should return to the provinces under "请选择" on "resetCascader"', async () => {
    await openSheet()
    await choose('广东省')
    await choose('广州市')
    eventBus.emit('resetCascader')
    await flushPromises()
    expect([titles(), rows(), activeTitle()]).toEqual([['请选择'], ['广东省', '北京市'], '请选择'])
    expect(find('.b-cascader__row--chosen')).toBeNull()
  })

  it('should stop listening for "resetCascader" once unmounted', () => {
    const listeners = () => eventBus.all.get('resetCascader')?.length ?? 0
    // Compared with the count before mounting, so other listeners on the shared bus do not matter.
    const before = listeners()
    wrapper = mount(Cascader)
    expect(listeners()).toBe(before + 1)
    wrapper.unmount()
    // Keeps afterEach from unmounting the same wrapper again.
    wrapper = undefined
    expect(listeners()).toBe(before)
  })
})
