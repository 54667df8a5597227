// The toast's code arrives in a script of its own: what is asked for before it arrives waits.
import { describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above the other statements, so the state they share with the test has
 * to be hoisted too. The promise's executor runs at once, so the returned arrive is already the
 * real resolver and not the placeholder.
 */
const arrival = vi.hoisted(() => {
  let arrive: () => void = () => undefined
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrive, arrived, calls: [] as string[] }
})

vi.mock('./toastUi', async () => {
  // Holds the import of this module pending until the test calls arrive, so none of the recording
  // functions exists before then.
  await arrival.arrived
  return {
    showLoadingToast: (options: { message: string }) => arrival.calls.push('loading ' + options.message),
    closeToast: () => arrival.calls.push('close'),
    showToast: (options: { message: string }) => arrival.calls.push('toast ' + options.message),
  }
})

const { hideLoading, hideToast, showLoading, showToast } = await import('./dialogs')

describe('toasts asked for before their code has arrived', () => {
  it('should show and close them in the order asked once it arrives', async () => {
    showLoading({ title: '加载中', mask: true })
    hideLoading()
    showToast({ title: '保存成功' })
    expect(arrival.calls).toEqual([])

    arrival.arrive()
    await vi.waitFor(() => expect(arrival.calls).toHaveLength(3))
    expect(arrival.calls).toEqual(['loading 加载中', 'close', 'toast 保存成功'])
    hideToast()
    expect(arrival.calls.at(-1)).toBe('close')
  })
})
