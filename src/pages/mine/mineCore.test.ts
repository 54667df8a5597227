/*
 * Tests the two checks of the personal centre and the row targets as plain functions over a row
 * array and a state object. The checks write their results into both arguments, and rowTarget then
 * reads them back, which is why several cases run a check first and ask for the target afterwards.
 * Requests and the version lookup are mocked; the version is 1.2.0 unless a case overrides it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MineRow } from '@/model/tables'
import { checkUserBindPhone, getAppRedDotShow } from '@/request/api'
import type { ResponseEnvelope } from '@/model/records'
import { getCurrentAppVersion } from '@/features/update/versionCheck'
import { checkBindPhone, checkRedDot, rowTarget, type MineState } from './mineCore'
import { reply } from '@test/replies'

vi.mock('@/request/api', () => ({
  checkUserBindPhone: vi.fn(),
  getAppRedDotShow: vi.fn(),
}))

vi.mock('@/features/update/versionCheck', () => ({ getCurrentAppVersion: vi.fn() }))

const ARROW = '/static/images/arrow-right.png'

/**
 * Builds new objects on each call, since the checks change the array they are given; it also
 * serves as the untouched value to compare with.
 */
function freshRows(): MineRow[] {
  return ['绑定手机号', '修改密码', '关于版本', '消息设置'].map((text) => ({ text, icon: ARROW, detail: '' }))
}

function freshState(): MineState {
  return { isBindPhone: false, bindPhone: '', isShowRedDot: false }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getCurrentAppVersion).mockResolvedValue('1.2.0')
})

describe('checkBindPhone', () => {
  it('should offer the unbinding with the bound number once the server says a phone is bound', async () => {
    vi.mocked(checkUserBindPhone).mockResolvedValue(reply(0, { is_bind: true, phone: '13800001111' }))
    const rows = freshRows()
    // Kept to prove below that the row was swapped for a new object: equal content alone would
    // also pass if the old one had been edited in place.
    const before = rows[0]
    const state = freshState()

    await checkBindPhone(rows, state)

    expect(checkUserBindPhone).toHaveBeenCalledWith({ data: {}, showLoading: true })
    expect(rows[0]).toEqual({ text: '解绑手机号', icon: ARROW, detail: '' })
    expect(rows[0]).not.toBe(before)
    expect(state).toMatchObject({ isBindPhone: true, bindPhone: '13800001111' })
    expect(rowTarget(0, rows, state)).toBe('/pages/unbindPhone/unbindPhone?phone=13800001111')
  })

  it('should go back to the binding when the phone has been unbound since', async () => {
    vi.mocked(checkUserBindPhone).mockResolvedValue(reply(0, { is_bind: false, phone: '' }))
    const rows = freshRows()
    rows[0].text = '解绑手机号'
    // Starts as bound, with the row text to match, so that the reply has something to undo.
    const state: MineState = { isBindPhone: true, bindPhone: '13800001111', isShowRedDot: false }

    await checkBindPhone(rows, state)

    expect(rows[0].text).toBe('绑定手机号')
    // The old number is still in the state at this point, because it is written only for a bound
    // phone; the target is chosen by isBindPhone, so it does not reach the URL.
    expect(rowTarget(0, rows, state)).toBe('/pages/bindPhone/bindPhone')
  })

  it.each([
    ['a refusal', reply(7, null, '参数错误')],
    ['a success without data', reply(0, null)],
  ])('should leave the row and the state as they were after %s', async (_case, answer) => {
    vi.mocked(checkUserBindPhone).mockResolvedValue(answer as ResponseEnvelope<never>)
    const rows = freshRows()
    const state: MineState = { isBindPhone: true, bindPhone: '13800001111', isShowRedDot: false }

    await checkBindPhone(rows, state)

    // The row says 绑定手机号 although the state says bound. This mismatch is deliberate: had the check
    // gone on past the missing data, it would have rewritten the text or the state.
    expect(rows).toEqual(freshRows())
    expect(state).toEqual({ isBindPhone: true, bindPhone: '13800001111', isShowRedDot: false })
  })

  it('should log a failed request with the error as JSON', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(checkUserBindPhone).mockRejectedValue({ errMsg: 'request:fail' })

    await checkBindPhone(freshRows(), freshState())

    expect(log).toHaveBeenCalledWith('查询用户账号是否已经绑有手机号失败:{"errMsg":"request:fail"}')
    log.mockRestore()
  })
})

describe('checkRedDot', () => {
  it('should put the installed version on the about row and ask with the device id and its tag', async () => {
    vi.mocked(getAppRedDotShow).mockResolvedValue(reply(0, true))
    const rows = freshRows()
    const state = freshState()

    await checkRedDot(rows, state, 'device-1')

    // The row keeps the bare version, while the request below gets it with a leading "v": 1.2.0
    // becomes v1.2.0.
    expect(rows[2].detail).toBe('1.2.0')
    expect(getAppRedDotShow).toHaveBeenCalledWith({}, 'device-1', 'v1.2.0')
    expect(state.isShowRedDot).toBe(true)
    expect(rowTarget(2, rows, state)).toBe('/pages/about/about?version=1.2.0')
  })

  it('should follow the server when it takes the dot away', async () => {
    vi.mocked(getAppRedDotShow).mockResolvedValue(reply(0, false))
    const state: MineState = { ...freshState(), isShowRedDot: true }

    await checkRedDot(freshRows(), state, 'device-1')

    expect(state.isShowRedDot).toBe(false)
  })

  it.each([
    ['a refusal', reply(5, true)],
    ['a data that is no flag', reply(0, 'yes')],
  ])('should keep the dot as it was after %s', async (_case, answer) => {
    // The text 'yes' is truthy but no boolean, so it must not be stored as the flag; the cast lets
    // it past the type check.
    vi.mocked(getAppRedDotShow).mockResolvedValue(answer as ResponseEnvelope<boolean>)
    const state: MineState = { ...freshState(), isShowRedDot: true }

    await checkRedDot(freshRows(), state, 'device-1')

    expect(state.isShowRedDot).toBe(true)
  })

  it('should send the bare tag "v" and open the about page with an empty version while none is known', async () => {
    // A null version turns into an empty string, which gives the tag "v" and an empty detail on
    // the about row.
    vi.mocked(getCurrentAppVersion).mockResolvedValue(null)
    vi.mocked(getAppRedDotShow).mockRejectedValue({ errMsg: 'request:fail' })
    const rows = freshRows()

    // The dot request rejects as well, and the check must still resolve, so a caller needs no
    // catch of its own.
    await expect(checkRedDot(rows, freshState(), 'device-1')).resolves.toBeUndefined()

    expect(getAppRedDotShow).toHaveBeenCalledWith({}, 'device-1', 'v')
    expect(rowTarget(2, rows, freshState())).toBe('/pages/about/about?version=')
  })
})

describe('rowTarget', () => {
  it.each([
    [1, '/pages/modifyPassword/modifyPassword'],
    [3, '/pages/messageSetting/messageSetting'],
    [4, undefined],
  ])('should open for row %i the page %s', (index, target) => {
    // Rows 1 and 3 have fixed pages that depend on neither rows nor state; index 4 lies past the
    // last row and yields undefined.
    expect(rowTarget(index, freshRows(), freshState())).toBe(target)
  })

  it('should percent-encode the bound number', () => {
    const state: MineState = { isBindPhone: true, bindPhone: '+86 138&x', isShowRedDot: false }
    // Unencoded, the & would end the phone parameter early and the + could be read as a space;
    // they become %26 and %2B, and the space %20.
    expect(rowTarget(0, freshRows(), state)).toBe('/pages/unbindPhone/unbindPhone?phone=%2B86%20138%26x')
  })
})
