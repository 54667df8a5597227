// The publish/subscribe channel over one WebSocket per client
// (protocol in docs/messaging-protocol.md).
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { CHANNEL } from './validate'

const WRONG_APPKEY_CLOSE = 4001

export interface MessagingHub {
  /** Delivers a message to every socket subscribed to the channel; returns how many. */
  publish(channel: string, content: string): number
  closeAll(): void
}

type ClientFrame = { type: 'subscribe'; channel: string }

/**
 * Returns the parsed frame, or a string saying why it was refused; the caller tells the two apart
 * with typeof.
 */
function readFrame(raw: string): ClientFrame | string {
  let frame: unknown
  try {
    frame = JSON.parse(raw)
  } catch {
    return 'frame is not JSON'
  }
  // The null check is needed because typeof null is also 'object'. An array gets past this line
  // but has no type, so the next check refuses it.
  if (typeof frame !== 'object' || frame === null) return 'frame is not an object'
  const { type, channel } = frame as Record<string, unknown>
  if (type !== 'subscribe') return `unknown frame type: ${String(type)}`
  if (typeof channel !== 'string' || !CHANNEL.test(channel))
    return 'channel must be 1 to 64 letters, digits, "-" or "_"'
  return { type, channel }
}

export function registerMessaging(app: FastifyInstance, appkey: string): MessagingHub {
  const subscribers = new Map<string, Set<WebSocket>>()
  // Holds accepted sockets that have subscribed to nothing as well, so closeAll reaches them too.
  const sockets = new Set<WebSocket>()

  const send = (socket: WebSocket, frame: object) => socket.send(JSON.stringify(frame))

  app.get('/messaging', { websocket: true }, (socket, request) => {
    const { appkey: given } = request.query as { appkey?: unknown }
    if (given !== appkey) {
      socket.close(WRONG_APPKEY_CLOSE, 'wrong appkey')
      return
    }
    sockets.add(socket)
    socket.on('message', (data, isBinary) => {
      const frame = isBinary ? 'binary frames are not accepted' : readFrame(data.toString())
      if (typeof frame === 'string') {
        send(socket, { type: 'error', message: frame })
        return
      }
      let channel = subscribers.get(frame.channel)
      // A Set keeps a repeated subscribe to one channel from doubling its deliveries.
      if (!channel) subscribers.set(frame.channel, (channel = new Set()))
      channel.add(socket)
      send(socket, { type: 'subscribed', channel: frame.channel })
    })
    socket.on('close', () => {
      sockets.delete(socket)
      // One socket may sit in several channels, so it is removed from each.
      for (const channel of subscribers.values()) channel.delete(socket)
    })
  })

  return {
    publish(channel, content) {
      let delivered = 0
      for (const socket of subscribers.get(channel) ?? []) {
        // A closing socket stays in the set until its 'close' event; it is neither sent to nor
        // counted.
        if (socket.readyState !== socket.OPEN) continue
        send(socket, { type: 'message', channel, content })
        delivered++
      }
      return delivered
    },
    closeAll() {
      // terminate drops the connection without the closing handshake, so shutdown does not wait
      // for a client's answer.
      for (const socket of sockets) socket.terminate()
      sockets.clear()
      subscribers.clear()
    },
  }
}
