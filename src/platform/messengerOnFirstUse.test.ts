/*
 * Checks that the wrapper imports the client lazily, shares one instance and retries after a
 * failed load. Each test registers a mock with vi.doMock, which is not hoisted and affects only
 * later imports, and then imports the wrapper dynamically.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  // Mocks and cached modules outlast a test, so without both calls the next one could receive this
  // one's client.
  vi.doUnmock('./messenger')
  vi.resetModules()
})

describe('the messaging client loaded on first use', () => {
  it('should load the client only with the first subscription and create it once', async () => {
    const subscribe = vi.fn()
    const create = vi.fn(() => ({ subscribe }))
    vi.doMock('./messenger', () => ({ createMessenger: create }))
    const { createMessenger } = await import('./messengerOnFirstUse')
    const messenger = createMessenger({ host: '/messaging', appkey: 'MV-key' })
    expect(create).not.toHaveBeenCalled()

    messenger.subscribe({ channel: 'a', onMessage: () => undefined })
    messenger.subscribe({ channel: 'b', onMessage: () => undefined })
    // The import settles later, so neither subscription has reached the client when the calls
    // return.
    await vi.waitFor(() => expect(subscribe).toHaveBeenCalledTimes(2))
    expect(create).toHaveBeenCalledOnce()
    expect(subscribe.mock.calls.map(([options]) => options.channel)).toEqual(['a', 'b'])
  })

  it('should report a client that could not be loaded and try again on the next subscription', async () => {
    let offline = true
    const subscribe = vi.fn()
    vi.doMock('./messenger', () => {
      // A throwing factory makes the import reject, as a failed chunk download would.
      if (offline) throw new TypeError('Failed to fetch dynamically imported module')
      return { createMessenger: () => ({ subscribe }) }
    })
    const { createMessenger } = await import('./messengerOnFirstUse')
    const onFailed = vi.fn()
    const subscriptionFailed = vi.fn()
    const messenger = createMessenger({ host: '/messaging', appkey: 'MV-key' }, { onFailed })
    messenger.subscribe({ channel: 'a', onMessage: () => undefined, onFailed: subscriptionFailed })
    await vi.waitFor(() => expect(subscriptionFailed).toHaveBeenCalledOnce())
    expect(onFailed).toHaveBeenCalledOnce()

    offline = false
    // Clears the module cache so the next import runs the factory again; the wrapper created above
    // lives on with its client reset to null.
    vi.resetModules()
    messenger.subscribe({ channel: 'b', onMessage: () => undefined })
    await vi.waitFor(() => expect(subscribe).toHaveBeenCalledOnce())
  })
})
