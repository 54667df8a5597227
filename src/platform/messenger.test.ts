/*
 * Drives the messenger through a fake WebSocket and fake timers, so connecting, delivery,
 * reconnecting and giving up run without a network or real waiting. A test subscribes, which makes
 * the client construct a FakeSocket, then plays the server through latest() with open, receive or
 * drop and checks the frames sent and the callbacks run. The list of sockets is static state
 * shared by the tests and is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessenger, socketUrl } from './messenger'

/**
 * Has just the members the client touches. The client assigns the four handlers after
 * construction, so open, receive and drop do nothing useful until a subscribe has made the socket.
 */
class FakeSocket {
  static all: FakeSocket[] = []
  /**
   * Follows the WebSocket standard: 0 connecting, 1 open, 3 closed. The client sends a new channel
   * at once only at 1.
   */
  readyState = 0
  sent: unknown[] = []
  onopen: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onclose: ((event: { code: number; reason: string }) => void) | null = null

  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }
  send(text: string) {
    // Parsed back so that tests compare frames as objects rather than as text.
    this.sent.push(JSON.parse(text))
  }
  open() {
    this.readyState = 1
    this.onopen?.()
  }
  receive(frame: unknown) {
    // A string goes through untouched, which lets a test deliver text that is not JSON.
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }
  /**
   * 1006 is the standard code for a connection lost without a close frame; the client answers it
   * with a reconnect, but stops for good at 4001.
   */
  drop(code = 1006, reason = '') {
    this.readyState = 3
    this.onclose?.({ code, reason })
  }
}

/**
 * A reconnect constructs a new socket, so call this again afterwards instead of keeping its
 * result.
 */
const latest = () => FakeSocket.all[FakeSocket.all.length - 1]

beforeEach(() => {
  FakeSocket.all = []
  vi.useFakeTimers()
  // The client looks up WebSocket when it connects, not on import, so the stub works although the
  // module is already loaded.
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const options = { host: '/messaging', appkey: 'BC-0123456789abcdef0123456789abcdef' }

describe('socketUrl', () => {
  it.each([
    ['/messaging', 'http://localhost:3000/', 'ws://localhost:3000/messaging?appkey=K%2B1'],
    ['/messaging', 'https://app.example.com/x', 'wss://app.example.com/messaging?appkey=K%2B1'],
    [
      'wss://push.example.com/messaging',
      'http://localhost/',
      'wss://push.example.com/messaging?appkey=K%2B1',
    ],
  ])('should turn %s on %s into %s', (host, page, expected) => {
    vi.stubGlobal('location', new URL(page))
    // A bare "+" in a query string reads as a space, so the key has to arrive as K%2B1.
    expect(socketUrl(host, 'K+1')).toBe(expected)
  })
})

describe('createMessenger', () => {
  it('should connect on the first subscribe and send queued channels once open', () => {
    const onConnected = vi.fn()
    const messenger = createMessenger(options, { onConnected })
    expect(FakeSocket.all).toHaveLength(0)

    messenger.subscribe({ channel: 'a', onMessage: vi.fn() })
    messenger.subscribe({ channel: 'b', onMessage: vi.fn() })
    messenger.subscribe({ channel: 'a', onMessage: vi.fn() })
    expect(FakeSocket.all).toHaveLength(1)
    expect(latest().url).toContain('appkey=BC-0123456789abcdef0123456789abcdef')
    // The socket is still connecting, and a real one throws if send is called in that state.
    expect(latest().sent).toEqual([])

    latest().open()
    expect(onConnected).toHaveBeenCalledOnce()
    // Channel a has two subscribers but one frame: the client sends one per key of its channel
    // map, in insertion order.
    expect(latest().sent).toEqual([
      { type: 'subscribe', channel: 'a' },
      { type: 'subscribe', channel: 'b' },
    ])

    messenger.subscribe({ channel: 'c', onMessage: vi.fn() })
    expect(latest().sent.at(-1)).toEqual({ type: 'subscribe', channel: 'c' })
  })

  it('should deliver each message to every handler of its channel and confirm subscriptions', () => {
    const messenger = createMessenger(options)
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    const onSuccess = vi.fn()
    messenger.subscribe({ channel: 'report', onMessage: first, onSuccess })
    messenger.subscribe({ channel: 'report', onMessage: second })
    messenger.subscribe({ channel: 'other', onMessage: other })
    latest().open()

    latest().receive({ type: 'subscribed', channel: 'report' })
    expect(onSuccess).toHaveBeenCalledOnce()
    latest().receive({ type: 'message', channel: 'report', content: '{"error_code":0}' })
    latest().receive('not json')
    // The client turns object content back into JSON text, so this delivery equals the first one.
    // The unparsable frame before it reaches no handler, hence two calls and not three.
    latest().receive({ type: 'message', channel: 'report', content: { error_code: 0 } })

    const expected = { channel: 'report', content: '{"error_code":0}' }
    expect(first.mock.calls).toEqual([[expected], [expected]])
    expect(second.mock.calls).toEqual([[expected], [expected]])
    expect(other).not.toHaveBeenCalled()
  })

  it('should reconnect with a doubling pause capped at 30 s and subscribe every channel again', () => {
    const onDisconnected = vi.fn()
    const messenger = createMessenger(options, { onDisconnected })
    messenger.subscribe({ channel: 'a', onMessage: vi.fn() })
    messenger.subscribe({ channel: 'b', onMessage: vi.fn() })
    latest().open()
    latest().drop()
    expect(onDisconnected).toHaveBeenCalledOnce()

    const pauses: number[] = []
    for (let attempt = 0; attempt < 7; attempt++) {
      const before = FakeSocket.all.length
      let waited = 0
      // Steps of 500 ms divide every expected pause evenly, so waited is exact: a pause of 1000
      // takes two rounds.
      while (FakeSocket.all.length === before) {
        vi.advanceTimersByTime(500)
        waited += 500
      }
      pauses.push(waited)
      latest().drop()
    }
    // The pause doubles each time it is scheduled; 16000 * 2 = 32000 is cut to 30000 and stays
    // there.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    // Still one call, because a close counts as a disconnect only for a socket that had opened.
    expect(onDisconnected).toHaveBeenCalledOnce()

    // The loop's last drop has already scheduled this attempt, again after 30000.
    vi.advanceTimersByTime(30000)
    latest().open()
    expect(latest().sent).toEqual([
      { type: 'subscribe', channel: 'a' },
      { type: 'subscribe', channel: 'b' },
    ])
    latest().drop()
    const before = FakeSocket.all.length
    // A successful open reset the pause, so the next attempt comes after 1000 and not 30000.
    vi.advanceTimersByTime(1000)
    expect(FakeSocket.all.length).toBe(before + 1)
  })

  it('should give up on a wrong appkey and fail the waiting subscriptions', () => {
    const onFailed = vi.fn()
    const messenger = createMessenger(options, { onFailed })
    const waiting = vi.fn()
    messenger.subscribe({ channel: 'a', onMessage: vi.fn(), onFailed: waiting })
    latest().drop(4001, 'wrong appkey')

    expect(waiting).toHaveBeenCalledWith({ code: 4001, message: 'wrong appkey' })
    expect(onFailed).toHaveBeenCalledWith({ code: 4001, message: 'wrong appkey' })
    // Twice the longest pause, so a scheduled retry would show up as a second socket.
    vi.advanceTimersByTime(60000)
    expect(FakeSocket.all).toHaveLength(1)

    const later = vi.fn()
    messenger.subscribe({ channel: 'b', onMessage: vi.fn(), onFailed: later })
    // Once the client has given up, subscribe calls onFailed before it returns.
    expect(later).toHaveBeenCalled()
    expect(FakeSocket.all).toHaveLength(1)
  })

  it('should report socket errors and server refusals', () => {
    const onFailed = vi.fn()
    const messenger = createMessenger(options, { onFailed })
    const refused = vi.fn()
    messenger.subscribe({ channel: 'a', onMessage: vi.fn(), onFailed: refused })
    latest().onerror?.({ type: 'error' })
    expect(onFailed).toHaveBeenCalledWith({ type: 'error' })

    // An error event by itself leaves the socket in use and the subscription waiting, so the same
    // socket can still open.
    latest().open()
    latest().receive({ type: 'error', message: 'no such channel', channel: 'a' })
    expect(refused).toHaveBeenCalledWith({ message: 'no such channel', channel: 'a' })
  })

  it('should fail at once without a configured host', () => {
    const onFailed = vi.fn()
    const refused = vi.fn()
    createMessenger({ host: '', appkey: 'k' }, { onFailed }).subscribe({
      channel: 'a',
      onMessage: vi.fn(),
      onFailed: refused,
    })
    expect(FakeSocket.all).toHaveLength(0)
    expect(refused).toHaveBeenCalled()
    expect(onFailed).toHaveBeenCalled()
  })
})
