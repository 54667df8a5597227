/*
 * Tests the wait for a report over real connections: subscribe to a channel, save a record or
 * request an evaluation, receive the report id as a message, then read the report. REST calls go
 * through call, while connect opens a WebSocket and sorts incoming frames for the test to await by
 * type. Subscribing has to come before the save, since the hub delivers only to sockets subscribed
 * at that moment and keeps nothing for later. The other tests cover refused keys, malformed and
 * oversized frames, and publishing through the control surface.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { call, login, query, startMock } from './test-helpers'
import { DEFAULT_MESSAGING_APPKEY, FRAME_MAX_BYTES } from './settings'

interface Frame {
  type: string
  channel?: string
  content?: string
  message?: string
}

let app: FastifyInstance
let token: string
let base: string
beforeEach(async () => {
  // The delay must outlast the read that follows a save, which expects code 6, and still keep the
  // wait for the message short.
  app = await startMock({ reportDelayMs: 80 })
  base = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/^http/, 'ws')
  token = await login(app)
})
afterEach(() => app.close())

/** A client of the channel that collects every frame it receives. */
async function connect(appkey = DEFAULT_MESSAGING_APPKEY) {
  const socket = new WebSocket(`${base}/messaging?appkey=${appkey}`)
  const frames: Frame[] = []
  const waiters: (() => void)[] = []
  socket.on('message', (data) => {
    frames.push(JSON.parse(data.toString()) as Frame)
    // splice(0) empties the list before waking anyone, so a waiter that finds nothing can queue
    // itself again without being called twice in one round.
    waiters.splice(0).forEach((wake) => wake())
  })
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve())
    socket.once('error', reject)
  })
  const next = (type: string) =>
    new Promise<Frame>((resolve) => {
      // Takes the oldest frame of the type out of the list, so the next call gets a later one, and
      // leaves other types in place. It has no timeout; a frame that never comes is ended by the
      // test runner's limit.
      const look = () => {
        const found = frames.find((frame) => frame.type === type)
        if (found) resolve(frames.splice(frames.indexOf(found), 1)[0])
        else waiters.push(look)
      }
      look()
    })
  const subscribe = async (channel: string) => {
    socket.send(JSON.stringify({ type: 'subscribe', channel }))
    // The server confirms after adding the socket to the channel, so once this resolves a publish
    // will reach it.
    expect(await next('subscribed')).toEqual({ type: 'subscribed', channel })
  }
  return { socket, next, subscribe }
}

const channelName = async () =>
  (await call<string>(app, { url: '/api/common/goeasy-channel-name', token })).body.data
const readReport = async (id: string) =>
  (await call<Record<string, unknown>>(app, { url: `/api/archive-m/reports/${id}`, token })).body

const record = {
  category: '私人',
  name: '何嘉豪',
  gender: '男',
  birth_time_gl: '1988-07-16 21:15',
  birth_time_nl: '1988年六月初三 21:15',
  calendar: '阳历',
  is_summer_time: true,
  birth_time_accuracy: '精确到15分钟内',
  source: '父母',
  birth_place: ['广东省', '深圳市', '南山区'],
  private_company: '星河网络科技有限公司',
  job: '架构师',
}

describe('report wait', () => {
  it('should hand out a fresh channel name at every call', async () => {
    // The three requests run at once, so the names must differ even without time passing between
    // them.
    const names = await Promise.all([channelName(), channelName(), channelName()])
    expect(new Set(names).size).toBe(3)
  })

  it('should answer 6 after a save, then announce the report on the save channel and read it as ready', async () => {
    const client = await connect()
    const channel = await channelName()
    await client.subscribe(channel)
    const saved = await call<{ report_id: string }>(app, {
      method: 'POST',
      url: '/api/archive-m/archive' + query({ channel_name: channel }),
      token,
      body: record,
    })
    const reportId = saved.body.data.report_id
    expect(await readReport(reportId)).toEqual({ error_code: 6, msg: '报告生成中，请稍候', data: null })

    const message = await client.next('message')
    expect(message.channel).toBe(channel)
    // content is a string that holds JSON of its own inside the frame's JSON, so it is parsed a
    // second time.
    expect(JSON.parse(message.content as string)).toEqual({ error_code: 0, data: reportId })

    const ready = await readReport(reportId)
    expect(ready.error_code).toBe(0)
    // Object.keys keeps insertion order, so this pins the order of the sections as well as their
    // names.
    expect(Object.keys(ready.data as object)).toEqual([
      '三环',
      '智力',
      '定力',
      '组织',
      '能量',
      '生命需求指标',
    ])
    client.socket.close()
  })

  it('should announce a quick evaluation on the channel of its request', async () => {
    const client = await connect()
    const channel = await channelName()
    await client.subscribe(channel)
    // The quick evaluation gets the same birth data without these two fields, which are taken out
    // by destructuring.
    const { private_company: _p, source: _s, ...birth } = record
    const generated = await call<{ report_id: string; name: string }>(app, {
      method: 'POST',
      url: '/api/archive-m/generate-report' + query({ channel_name: channel }),
      token,
      body: { ...birth, job: '', department_name: '其他' },
    })
    expect(generated.body.data.name).toBe('何嘉豪')
    const message = await client.next('message')
    expect(JSON.parse(message.content as string).data).toBe(generated.body.data.report_id)
    client.socket.close()
  })

  it('should refuse a seeded report with 5 and its reason', async () => {
    const list = await call<{ array: { report_id: string }[] }>(app, {
      url: '/api/archive-m/archives' + query({ category: '员工', search: '', current_page: 1, per_page: 15 }),
      token,
    })
    // Index 7 is the eighth entry of the first page, so the test depends on the order of the
    // seeded employee records.
    const refused = await readReport(list.body.data.array[7].report_id)
    expect(refused.error_code).toBe(5)
    expect(refused.msg).not.toBe('')
    expect((await readReport('0123456789abcdef01234567')).error_code).toBe(5)
  })

  it('should close a socket with a wrong appkey with code 4001', async () => {
    // connect is not used because the handshake succeeds even with a wrong key; the refusal
    // arrives afterwards as a close code.
    const socket = new WebSocket(`${base}/messaging?appkey=wrong`)
    const code = await new Promise<number>((resolve) =>
      socket.once('close', (closeCode) => resolve(closeCode)),
    )
    expect(code).toBe(4001)
  })

  it('should answer malformed frames with an error frame and keep the socket', async () => {
    const client = await connect()
    // In turn: no JSON, no channel, a channel below the minimum of one character, and an unknown
    // type.
    const frames = [
      'not json',
      '{"type":"subscribe"}',
      '{"type":"subscribe","channel":""}',
      '{"type":"dance","channel":"a"}',
    ]
    for (const raw of frames) {
      client.socket.send(raw)
      // Waiting for each error before the next send pairs every bad frame with its own answer.
      expect((await client.next('error')).message).toBeTruthy()
    }
    await client.subscribe('still-open')
    client.socket.close()
  })

  it('should close a socket that sends a frame larger than any subscription, and keep the rest', async () => {
    const large = await connect()
    const closed = new Promise<number>((resolve) => large.socket.once('close', (code) => resolve(code)))
    // The channel name alone fills the limit, so the JSON around it takes the frame over.
    large.socket.send(JSON.stringify({ type: 'subscribe', channel: 'x'.repeat(FRAME_MAX_BYTES) }))
    // 1009 is the WebSocket protocol's code for a message too big to process.
    expect(await closed).toBe(1009)

    const fitting = await connect()
    // 64 characters is the longest channel name accepted, so the largest valid subscription is
    // shown to fit.
    await fitting.subscribe('c'.repeat(64))
    fitting.socket.close()
  })

  it('should deliver any published text, malformed too, through the control surface', async () => {
    const client = await connect()
    await client.subscribe('room-1')
    const published = await app.inject({
      method: 'POST',
      url: '/__control/publish',
      payload: { channel: 'room-1', content: '{oops' },
    })
    // The hub passes content on as plain text without parsing it, and counts the one open
    // subscriber.
    expect(published.json()).toEqual({ delivered: 1 })
    expect(await client.next('message')).toEqual({ type: 'message', channel: 'room-1', content: '{oops' })
    client.socket.close()
  })
})
