// @vitest-environment node
// The report wait against the mock server: real HTTP requests and the real
// messaging client on the server's WebSocket channel.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { WebSocket } from 'ws'

// A port the system reports free, so parallel runs on one machine do not collide.
const port = await vi.hoisted(async () => {
  const { createServer } = await import('node:net')
  const probe = createServer()
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
  const { port } = probe.address() as import('node:net').AddressInfo
  await new Promise((resolve) => probe.close(resolve))
  return port
})
const fake = vi.hoisted(() => ({
  store: new Map<string, string>(),
  openPage: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  storage: {
    get: (key: string) => fake.store.get(key) ?? null,
    set: (key: string, value: string) => void fake.store.set(key, value),
    remove: (key: string) => void fake.store.delete(key),
    clear: () => fake.store.clear(),
  },
  openPage: fake.openPage,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
  showToast: fake.showToast,
}))

vi.mock('@/config/env', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config/env')>()
  const origin = `http://127.0.0.1:${port}`
  const endpoints = Object.fromEntries(
    Object.entries(original.endpoints).map(([key, path]) => [key, origin + path]),
  )
  return {
    ...original,
    endpoints,
    settings: { ...original.settings, messagingHost: `ws://127.0.0.1:${port}/messaging` },
  }
})

import { startMock } from '../../mock-server/test-helpers'
import { DEFAULT_MESSAGING_APPKEY } from '../../mock-server/settings'
import { settings } from '@/config/env'
import { generateReport, getArchives, getChannelName, login } from '@/request/api'
import { openLifeReport } from '@/features/report/openLifeReport'

let app: FastifyInstance

beforeAll(async () => {
  Object.assign(globalThis, { WebSocket, location: new URL(`http://127.0.0.1:${port}/`) })
  settings.messagingAppKey = DEFAULT_MESSAGING_APPKEY
  app = await startMock({ reportDelayMs: 100 })
  await app.listen({ host: '127.0.0.1', port })
  const reply = await login({ data: { login_name: 'checker', password: 'Check12345' } })
  fake.store.set('token', reply.data.token)
})
afterAll(() => app.close())
beforeEach(() => vi.clearAllMocks())

async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`http://127.0.0.1:${port}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return response.json()
}

const birth = {
  category: '员工',
  name: '何嘉豪',
  gender: '男',
  birth_time_gl: '1988-07-16 21:15',
  birth_time_nl: '1988年六月初三 21:15',
  calendar: '阳历',
  is_summer_time: false,
  birth_time_accuracy: '精确到15分钟内',
  birth_place: ['广东省', '深圳市'],
  job: '',
  department_name: '其他',
}

async function seededReportAt(position: number): Promise<{ report_id: string; name: string }> {
  const page = await getArchives({ data: { category: '员工', search: '', current_page: 1, per_page: 15 } })
  const entry = page.data.array[position]
  return { report_id: String(entry.report_id), name: String(entry.name) }
}

describe('the report wait against the mock server', () => {
  it('should open a ready report at once', async () => {
    const ready = await seededReportAt(0)
    await openLifeReport({ reportId: ready.report_id, name: ready.name, channel: 'unused' })
    expect(fake.openPage).toHaveBeenCalledWith(
      `/pages/lifeReport/lifeReport?report_id=${ready.report_id}&name=${encodeURIComponent(ready.name)}`,
    )
  })

  it('should toast a refused report', async () => {
    const refused = await seededReportAt(7)
    await openLifeReport({ reportId: refused.report_id, name: refused.name, channel: 'unused' })
    expect(fake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: expect.any(String) }))
    expect(fake.openPage).not.toHaveBeenCalled()
  })

  it('should wait on code 6 and open the report when the server announces it', async () => {
    // The server announces the report only once the app listens: on a busy machine the
    // subscription may take longer than any delay the server could be given.
    await control('config', { reportDelayMs: 600_000 })
    try {
      const channel = (await getChannelName()).data
      const generated = await generateReport(channel, { data: birth })
      await openLifeReport({ reportId: generated.data.report_id, name: generated.data.name, channel })
      expect(fake.showLoading).toHaveBeenCalledWith({ title: '报告生成中，请稍候', mask: false })
      expect(fake.openPage).not.toHaveBeenCalled()

      const ready = JSON.stringify({ error_code: 0, data: generated.data.report_id })
      await vi.waitFor(
        async () => expect(await control('publish', { channel, content: ready })).toEqual({ delivered: 1 }),
        { timeout: 3000 },
      )
      await vi.waitFor(() => expect(fake.openPage).toHaveBeenCalledTimes(1))
      expect(fake.openPage).toHaveBeenCalledWith(
        `/pages/lifeReport/lifeReport?report_id=${generated.data.report_id}&name=${encodeURIComponent('何嘉豪')}`,
      )
      expect(fake.hideLoading).toHaveBeenCalled()
    } finally {
      await control('config', { reportDelayMs: 100 })
    }
  })

  it.each([
    ['a non-zero message', JSON.stringify({ error_code: 3, data: 'x' })],
    ['a malformed message', 'not json {'],
  ])('should close the loading text and open nothing on %s', async (_label, content) => {
    const pending = await seededReportAt(11)
    const channel = (await getChannelName()).data
    await openLifeReport({ reportId: pending.report_id, name: pending.name, channel })
    expect(fake.showLoading).toHaveBeenCalled()
    await vi.waitFor(async () => {
      await control('publish', { channel, content })
      expect(fake.hideLoading).toHaveBeenCalled()
    })
    expect(fake.openPage).not.toHaveBeenCalled()
  })
})
