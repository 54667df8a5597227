// Our own small publish/subscribe client over WebSocket (protocol in
// docs/messaging-protocol.md). The app sees only the Messenger interface, so the
// hosted service's own SDK can take this client's place.
import type { ChannelMessage, Messenger, MessengerHooks, MessengerOptions, SubscribeOptions } from './types'

const FIRST_RETRY_MS = 1000
const MAX_RETRY_MS = 30000
/** The server's close code for an unknown application key. */
const WRONG_APPKEY = 4001
const OPEN = 1

type ServerFrame =
  | { type: 'subscribed'; channel: string }
  | { type: 'message'; channel: string; content: unknown }
  | { type: 'error'; message: string; channel?: string }

/** "/messaging" is taken on the page's own host, with ws or wss to match http or https. */
export function socketUrl(host: string, appkey: string): string {
  const url = new URL(host, location.href)
  if (url.protocol === 'http:') url.protocol = 'ws:'
  else if (url.protocol === 'https:') url.protocol = 'wss:'
  url.searchParams.set('appkey', appkey)
  return url.href
}

function readFrame(raw: unknown): ServerFrame | null {
  if (typeof raw !== 'string') return null
  try {
    const frame = JSON.parse(raw) as Partial<ServerFrame> | null
    return frame && typeof frame === 'object' && typeof frame.type === 'string'
      ? (frame as ServerFrame)
      : null
  } catch {
    return null
  }
}

interface Channel {
  subscribers: SubscribeOptions[]
  /** subscribers still waiting for the server's "subscribed" */
  waiting: SubscribeOptions[]
  confirmed: boolean
}

/**
 * Connects on the first subscribe, then stays connected: after a drop it
 * reconnects with a doubling pause (1 s up to 30 s) and subscribes every channel again.
 */
export function createMessenger(options: MessengerOptions, hooks: MessengerHooks = {}): Messenger {
  const channels = new Map<string, Channel>()
  let socket: WebSocket | null = null
  let retryMs = FIRST_RETRY_MS
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  let givenUp = false

  function send(channel: string): void {
    socket?.send(JSON.stringify({ type: 'subscribe', channel }))
  }

  function failWaiting(channel: Channel, error: unknown): void {
    const waiting = channel.waiting
    channel.waiting = []
    for (const subscriber of waiting) subscriber.onFailed?.(error)
  }

  function handle(frame: ServerFrame): void {
    if (frame.type === 'subscribed') {
      const channel = channels.get(frame.channel)
      if (!channel) return
      channel.confirmed = true
      const waiting = channel.waiting
      channel.waiting = []
      for (const subscriber of waiting) subscriber.onSuccess?.()
    } else if (frame.type === 'message') {
      const channel = channels.get(frame.channel)
      if (!channel) return
      const content = typeof frame.content === 'string' ? frame.content : JSON.stringify(frame.content)
      const message: ChannelMessage = { channel: frame.channel, content }
      for (const subscriber of [...channel.subscribers]) subscriber.onMessage(message)
    } else if (frame.type === 'error') {
      const error = { message: frame.message, channel: frame.channel }
      const channel = frame.channel === undefined ? undefined : channels.get(frame.channel)
      if (channel) failWaiting(channel, error)
      hooks.onFailed?.(error)
    }
  }

  function scheduleReconnect(): void {
    if (retryTimer !== null || givenUp) return
    retryTimer = setTimeout(() => {
      retryTimer = null
      connect()
    }, retryMs)
    retryMs = Math.min(retryMs * 2, MAX_RETRY_MS)
  }

  function connect(): void {
    let current: WebSocket
    try {
      if (!options.host) throw new Error('no messaging host configured')
      current = new WebSocket(socketUrl(options.host, options.appkey))
    } catch (error) {
      givenUp = true
      for (const channel of channels.values()) failWaiting(channel, error)
      hooks.onFailed?.(error)
      return
    }
    socket = current
    let opened = false
    current.onopen = () => {
      opened = true
      retryMs = FIRST_RETRY_MS
      hooks.onConnected?.()
      for (const name of channels.keys()) send(name)
    }
    current.onmessage = (event: MessageEvent) => {
      const frame = readFrame(event.data)
      if (frame) handle(frame)
    }
    current.onerror = (event: Event) => hooks.onFailed?.(event)
    current.onclose = (event: CloseEvent) => {
      if (socket !== current) return
      socket = null
      for (const channel of channels.values()) channel.confirmed = false
      if (opened) hooks.onDisconnected?.()
      if (event.code === WRONG_APPKEY) {
        // Retrying cannot help a key the server does not know.
        givenUp = true
        const error = { code: event.code, message: event.reason || 'wrong appkey' }
        for (const channel of channels.values()) failWaiting(channel, error)
        hooks.onFailed?.(error)
        return
      }
      scheduleReconnect()
    }
  }

  return {
    subscribe(subscriber) {
      let channel = channels.get(subscriber.channel)
      const isNew = !channel
      if (!channel) {
        channel = { subscribers: [], waiting: [], confirmed: false }
        channels.set(subscriber.channel, channel)
      }
      channel.subscribers.push(subscriber)
      if (channel.confirmed) {
        subscriber.onSuccess?.()
        return
      }
      channel.waiting.push(subscriber)
      if (givenUp) {
        failWaiting(channel, { message: 'messaging unavailable' })
        return
      }
      if (!socket && retryTimer === null) connect()
      else if (socket?.readyState === OPEN && isNew) send(subscriber.channel)
      // Otherwise the channel is sent once the socket opens.
    },
  }
}
