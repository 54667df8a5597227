/*
 * Mounts the picker over a mocked getCityList that answers from a small address tree, then drives
 * it by clicks and prop changes. Loads form a chain: a wheel's reply positions that wheel, and its
 * entry decides whether the next level is requested, so the tests flush promises after each action
 * before reading the wheels. What is chosen is read from the last change event after pressing
 * confirm. The mock and the mounted wrapper are shared between tests and are reset around each
 * one. The reply tests replace or hold back answers to check order and failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CallOptions } from '@/request/http'
import type { ResponseEnvelope } from '@/model/records'
import { getCityList } from '@/request/api'
import { find, findAll, isShown, tap } from '@test/components'
import AddressPicker from '../AddressPicker.vue'
import type { AddressItem } from '../types'

// Vitest lifts this call above the imports, so the component and this test receive the same mock
// function.
vi.mock('@/request/api', () => ({ getCityList: vi.fn() }))

const place = (_id: string, name: string, has_children = true): AddressItem => ({ _id, name, has_children })

// A small address tree keyed by parent id ('' for the provinces).
const tree: Record<string, AddressItem[]> = {
  '': [place('gd', '广东省'), place('bj', '北京市'), place('mo', '澳门', true)],
  gd: [place('gz', '广州市'), place('sz', '深圳市'), place('dg', '东莞市', false)],
  gz: [place('th', '天河区'), place('yx', '越秀区')],
  th: [place('sp', '石牌街道', false), place('ws', '五山街道', false)],
  yx: [place('bs', '北京街道', false)],
  sz: [place('ns', '南山区', false)],
  bj: [place('dc', '东城区')],
  dc: [place('dhm', '东华门街道', false)],
  mo: [],
}

const cityList = vi.mocked(getCityList)

function replyFor(options: CallOptions): ResponseEnvelope<AddressItem[]> {
  // The province request carries no parent_id, so it falls back to '', the key of the provinces in
  // tree.
  const parent = (options.data?.parent_id as string | undefined) ?? ''
  return { error_code: 0, msg: '', data: tree[parent] }
}

/** Replies held back until released, to play with their order. */
function holdReplies() {
  const held: Array<{ parent: string; release: () => void }> = []
  cityList.mockImplementation(
    (options: CallOptions = {}) =>
      new Promise((resolve) => {
        // Requests are noted by parent, so a test can answer them in another order than they were
        // sent.
        const parent = (options.data?.parent_id as string | undefined) ?? ''
        held.push({ parent, release: () => resolve(replyFor(options)) })
      }),
  )
  return async (parent: string) => {
    // Takes the oldest waiting request for this parent. The splice below removes it, so releasing
    // the same parent twice needs two requests.
    const index = held.findIndex((reply) => reply.parent === parent)
    if (index < 0) throw new Error(`no request for "${parent}" in flight`)
    held.splice(index, 1)[0].release()
    await flushPromises()
  }
}

/**
 * Wheels are counted from 1 here because nth-child does so, while useAddressWheels counts from 0:
 * wheel 2 is its k = 1.
 */
const column = (wheel: number) => `.address-picker .van-picker-column:nth-child(${wheel})`
const wheelTexts = (wheel: number) => findAll(`${column(wheel)} li`).map((item) => item.textContent ?? '')
const selected = (wheel: number) => find(`${column(wheel)} .van-picker-column__item--selected`)?.textContent
const selectedAll = (levels: number) => Array.from({ length: levels }, (_, i) => selected(i + 1))
/**
 * Parents in the order they were requested, with '' for the provinces, so a test can prove that a
 * level was not asked for.
 */
const requestedParents = () => cityList.mock.calls.map(([options]) => options?.data?.parent_id ?? '')

/**
 * Clicks an entry as a user would and waits for the loads that follow. A missing text throws, so a
 * wheel with the wrong entries is not mistaken for a move without effect.
 */
async function pick(wheel: number, text: string): Promise<void> {
  const item = findAll(`${column(wheel)} li`).find((entry) => entry.textContent === text)
  if (!item) throw new Error(`no "${text}" on wheel ${wheel}`)
  item.click()
  await flushPromises()
}

let wrapper: VueWrapper<InstanceType<typeof AddressPicker>> | undefined

async function openPicker(props: { places?: string[]; level?: number } = {}) {
  wrapper = mount(AddressPicker, { props })
  wrapper.vm.show()
  await flushPromises()
  return wrapper
}

/**
 * Presses confirm and reads the latest change event; undefined means that no such event has been
 * emitted.
 */
async function confirmedNames(): Promise<string[] | undefined> {
  await tap('.address-picker__confirm')
  return wrapper
    ?.emitted<[AddressItem[]]>('change')
    ?.at(-1)?.[0]
    .map((entry) => entry.name)
}

beforeEach(() => {
  // mockReset drops the implementation as well as the calls, including one left by holdReplies, so
  // the default answer has to be set again.
  cityList.mockReset()
  cityList.mockImplementation(async (options: CallOptions = {}) => replyFor(options))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('AddressPicker opening', () => {
  it('should load at creation and open on the first province with the city wheel on 不确定', async () => {
    wrapper = mount(AddressPicker, { props: { level: 4 } })
    await flushPromises()
    expect(isShown('.address-picker')).toBe(false)
    // Called before show(), so the provinces are requested while the picker is still hidden.
    expect(cityList).toHaveBeenCalledWith({ showLoading: false })

    wrapper.vm.show()
    await flushPromises()

    expect(wheelTexts(1)).toEqual(['广东省', '北京市', '澳门'])
    expect(wheelTexts(2)).toEqual(['不确定', '广州市', '深圳市', '东莞市'])
    expect([wheelTexts(3), wheelTexts(4)]).toEqual([['不确定'], ['不确定']])
    expect(selectedAll(4)).toEqual(['广东省', '不确定', '不确定', '不确定'])
    // Without stored names each loaded wheel stands at position 0. That is a real place for the
    // provinces, so the cities are loaded, but 不确定 for the cities, which stops the chain after
    // 'gd'.
    expect(cityList).toHaveBeenLastCalledWith({ data: { parent_id: 'gd' }, showLoading: false })
    expect(await confirmedNames()).toEqual(['广东省'])
  })

  it('should open on all four stored places at level 4 and give them back with their ids', async () => {
    await openPicker({ level: 4, places: ['广东省', '广州市', '天河区', '五山街道'] })

    expect(selectedAll(4)).toEqual(['广东省', '广州市', '天河区', '五山街道'])
    // Each id is known only once the wheel above has been positioned, so the requests run one
    // after another. 'th' is the last because no wheel lies below the street.
    expect(requestedParents()).toEqual(['', 'gd', 'gz', 'th'])
    await tap('.address-picker__confirm')
    // The outer list holds the events, the next one the arguments of an event, and the innermost
    // the chosen places. A single entry also shows that opening emitted nothing.
    expect(wrapper!.emitted('change')).toEqual([[[tree[''][0], tree.gd[0], tree.gz[0], tree.th[1]]]])
  })

  it('should open two stored names at level 4 on province and city with the district wheel on 不确定', async () => {
    await openPicker({ level: 4, places: ['广东省', '广州市'] })

    // With two names stored, wheel 3 has no name to look for and takes position 0. Its districts
    // are loaded all the same, but 不确定 there keeps the streets from being requested.
    expect(selectedAll(4)).toEqual(['广东省', '广州市', '不确定', '不确定'])
    expect(wheelTexts(3)).toEqual(['不确定', '天河区', '越秀区'])
    expect(wheelTexts(4)).toEqual(['不确定'])
    expect(await confirmedNames()).toEqual(['广东省', '广州市'])
  })

  // A name that is not found gives index -1, which is raised to 0. For 海南省 that is 广东省, and 海口市 is
  // then looked for among the cities of 广东省 and falls back to 不确定.
  it.each([
    [
      ['广东省', '珠海市'],
      ['广东省', '不确定'],
    ],
    [
      ['海南省', '海口市'],
      ['广东省', '不确定'],
    ],
  ])(
    'should leave a wheel whose stored name is no longer listed on its first entry (%j)',
    async (places, shown) => {
      await openPicker({ level: 2, places })

      expect(selectedAll(2)).toEqual(shown)
    },
  )

  it('should reposition on new stored names even after the user moved a wheel', async () => {
    await openPicker({ level: 4, places: ['广东省', '广州市'] })
    // This move makes stored names lose their say over the wheels; setPlaces has to clear that
    // flag for the new names to count.
    await pick(1, '北京市')

    await wrapper!.setProps({ places: ['广东省', '深圳市', '南山区'] })
    await flushPromises()

    expect(selectedAll(4)).toEqual(['广东省', '深圳市', '南山区', '不确定'])
  })
})

describe('AddressPicker wheels', () => {
  it('should put the city wheel on 不确定 after moving the province, even with a stored city', async () => {
    await openPicker({ level: 4, places: ['广东省', '广州市', '天河区'] })

    // A move sets the wheels below to 0, and the cities loaded afterwards ignore the stored name.
    // The old district and street lists are cleared because they belonged to another province.
    await pick(1, '北京市')

    expect(wheelTexts(2)).toEqual(['不确定', '东城区'])
    expect(selectedAll(4)).toEqual(['北京市', '不确定', '不确定', '不确定'])
    expect([wheelTexts(3), wheelTexts(4)]).toEqual([['不确定'], ['不确定']])
    expect(await confirmedNames()).toEqual(['北京市'])
  })

  it('should end the place at a city without children', async () => {
    await openPicker({ level: 4 })

    await pick(2, '东莞市')

    expect([wheelTexts(3), wheelTexts(4)]).toEqual([['不确定'], ['不确定']])
    expect(requestedParents()).not.toContain('dg')
    // A place without children stops further loading but is still part of the result; only 不确定 is
    // left out.
    expect(await confirmedNames()).toEqual(['广东省', '东莞市'])
  })

  it('should end the place at 不确定 and leave only 不确定 below it', async () => {
    await openPicker({ level: 4, places: ['广东省', '广州市', '天河区', '石牌街道'] })

    await pick(2, '不确定')

    expect(selectedAll(4)).toEqual(['广东省', '不确定', '不确定', '不确定'])
    expect([wheelTexts(3), wheelTexts(4)]).toEqual([['不确定'], ['不确定']])
    expect(await confirmedNames()).toEqual(['广东省'])
  })

  it('should end the place at the district when the street wheel stands on 不确定', async () => {
    await openPicker({ level: 4, places: ['广东省', '广州市'] })

    await pick(3, '越秀区')

    expect(wheelTexts(4)).toEqual(['不确定', '北京街道'])
    expect(await confirmedNames()).toEqual(['广东省', '广州市', '越秀区'])
  })

  // 澳门 claims to have children, so its cities are requested. An empty list counts as a valid reply
  // and leaves 不确定 alone on the wheel, unlike a reply without a list.
  it('should give a province whose reply is empty a city wheel holding only 不确定', async () => {
    await openPicker({ level: 2 })

    await pick(1, '澳门')

    expect(wheelTexts(2)).toEqual(['不确定'])
    expect(await confirmedNames()).toEqual(['澳门'])
  })

  it('should never load districts at level 2', async () => {
    await openPicker({ level: 2, places: ['广东省', '广州市'] })
    await pick(2, '深圳市')

    expect(findAll('.address-picker .van-picker-column')).toHaveLength(2)
    // Moving to 深圳市, which has children, adds no request because wheel 2 is the last one at this
    // level.
    expect(requestedParents()).toEqual(['', 'gd'])
    expect(await confirmedNames()).toEqual(['广东省', '深圳市'])
  })
})

describe('AddressPicker closing', () => {
  it.each([['.address-picker__cancel'], ['.van-overlay']])(
    'should hide on %s without an event',
    async (target) => {
      await openPicker({ level: 2, places: ['广东省', '广州市'] })

      await tap(target)
      await flushPromises()

      expect(isShown('.address-picker')).toBe(false)
      expect(wrapper!.emitted('change')).toBeUndefined()
    },
  )

  it('should keep the moved wheels after closing until the stored names change', async () => {
    await openPicker({ level: 2, places: ['广东省', '广州市'] })
    await pick(2, '深圳市')
    wrapper!.vm.hide()
    await flushPromises()

    wrapper!.vm.show()
    await flushPromises()

    // Hiding and showing does not position the wheels again, so 深圳市 stays although 广州市 is still
    // the stored name.
    expect(selectedAll(2)).toEqual(['广东省', '深圳市'])
  })
})

describe('AddressPicker replies', () => {
  it('should drop the cities of a province that is no longer chosen', async () => {
    const release = holdReplies()
    wrapper = mount(AddressPicker, { props: { level: 2 } })
    wrapper.vm.show()
    await release('')
    await pick(1, '北京市') // the cities of 广东省 are still on their way

    await release('bj')
    // The late reply for 'gd' holds an outdated ticket: choosing 北京市 raised the city level's
    // ticket twice, once when clearing the wheels below and once for the new request.
    await release('gd')

    expect(wheelTexts(2)).toEqual(['不确定', '东城区'])
    expect(selected(1)).toBe('北京市')
  })

  it('should keep the wheels when a reply carries no list or the request fails', async () => {
    await openPicker({ level: 2, places: ['广东省', '广州市'] })
    // Applies to the next request only, the one sent by picking 北京市. The city wheel was already
    // cleared to 不确定 before that request, and a reply without a list leaves it so.
    cityList.mockResolvedValueOnce({ error_code: 3, msg: '', data: null } as unknown as ResponseEnvelope<
      AddressItem[]
    >)
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})

    await pick(1, '北京市')
    expect(wheelTexts(2)).toEqual(['不确定'])
    expect(selected(1)).toBe('北京市')

    cityList.mockRejectedValueOnce({ statusCode: 500 })
    await pick(1, '广东省')
    // The cities of 广东省 loaded at opening do not come back: they were cleared on the move to 北京市,
    // and the failed request brings no new list.
    expect(wheelTexts(2)).toEqual(['不确定'])
    expect(warn).toHaveBeenCalled()
    expect(await confirmedNames()).toEqual(['广东省'])
  })
})
