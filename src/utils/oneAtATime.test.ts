/*
 * Checks that a wrapped action ignores calls while it runs and accepts them again once it has
 * succeeded or failed, using promises the tests settle by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { oneAtATime } from './oneAtATime'

function deferred() {
  let end: () => void = () => undefined
  let fail: (error: Error) => void = () => undefined
  const promise = new Promise<void>((resolve, reject) => {
    end = resolve
    fail = reject
  })
  return { promise, end, fail }
}

describe('oneAtATime', () => {
  it('should drop a call made while the last one is running and take the next one after it ended', async () => {
    const runs = [deferred(), deferred()]
    // The mock records a call before running this, so the first call gets `runs[0]`.
    const action = vi.fn((_button: string) => runs[action.mock.calls.length - 1].promise)
    const tap = oneAtATime(action)

    const first = tap('保存')
    // Resolves at once although the first run is still pending, because a dropped call waits for
    // nothing.
    await tap('保存')
    expect(action).toHaveBeenCalledTimes(1)

    runs[0].end()
    await first
    const second = tap('生成报告')
    expect(action.mock.calls).toEqual([['保存'], ['生成报告']])
    runs[1].end()
    await second
  })

  it('should take a call again after the last one failed', async () => {
    const run = deferred()
    const action = vi.fn(() => run.promise)
    const tap = oneAtATime(action)

    const first = tap()
    run.fail(new Error('offline'))
    await expect(first).rejects.toThrow('offline')
    // Replaces the rejected promise, which the second call would otherwise get again.
    action.mockResolvedValue(undefined)
    await tap()
    expect(action).toHaveBeenCalledTimes(2)
  })
})
