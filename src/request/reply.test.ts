/*
 * Checks how reply.ts reads error_code, as a number or as text, and which refusals reach the user,
 * with showTip replaced by a recorder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const showTip = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util', () => ({ showTip }))

import { isSuccess, showRefusal } from './reply'

/**
 * The cast allows a msg that is no text.
 */
const reply = (error_code: number | string, msg: unknown = '无权访问') =>
  ({ error_code, msg, data: null }) as Parameters<typeof showRefusal>[0]

describe('reply', () => {
  beforeEach(() => showTip.mockClear())

  // Without a text, a 7 still returns true but shows no toast.
  it.each([
    ['7', reply(7), true, ['无权访问']],
    ['"7" as a text', reply('7'), true, ['无权访问']],
    ['7 without a text', reply(7, ''), true, []],
    ['another refusal', reply(5), false, []],
    ['a success', reply(0), false, []],
  ])('should show the text of refusal %s only', (_name, given, shown, toasts) => {
    expect(showRefusal(given)).toBe(shown)
    // Comparing the whole list of titles also catches an extra toast.
    expect(showTip.mock.calls.map(([options]) => options.title)).toEqual(toasts)
  })

  it('should count 0 and "0" as success', () => {
    expect([reply(0), reply('0'), reply(7)].map(isSuccess)).toEqual([true, true, false])
  })
})
