/*
 * Checks that a request started ahead of navigation is handed over once, and only to the page
 * asking for the same report id. The request function is a mock whose replies carry the id as
 * `msg`, so call counts tell a reused request from a new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getLifeReport } from '@/request/api'
import type { LifeReport } from '@/model/report'
import type { ResponseEnvelope } from '@/model/records'
import { dropLifeReportRequest, lifeReportReply, startLifeReportRequest } from './reportPrefetch'

vi.mock('@/request/api', () => ({ getLifeReport: vi.fn() }))

const answer = (id: string) =>
  Promise.resolve({ error_code: 0, msg: id, data: {} } as ResponseEnvelope<LifeReport>)

describe('the report request started with the tap', () => {
  beforeEach(() => {
    // The started request is module state and would otherwise carry over into the next test.
    dropLifeReportRequest()
    vi.mocked(getLifeReport).mockReset()
    vi.mocked(getLifeReport).mockImplementation((id) => answer(id))
  })

  it('should hand the started request to the page of that report, once', async () => {
    startLifeReportRequest('r1')
    expect(getLifeReport).toHaveBeenCalledWith('r1', { showLoading: true })
    await expect(lifeReportReply('r1')).resolves.toMatchObject({ msg: 'r1' })
    expect(getLifeReport).toHaveBeenCalledTimes(1)
    // Opened again later: a fresh request.
    await lifeReportReply('r1')
    expect(getLifeReport).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another report', () => startLifeReportRequest('r2')],
    ['a request that was dropped', () => (startLifeReportRequest('r1'), dropLifeReportRequest())],
  ])('should not hand over %s', async (_case, before) => {
    before()
    // Forgets the call made by `before` but keeps the mocked reply, so the count below covers the
    // page's own request alone.
    vi.mocked(getLifeReport).mockClear()
    await expect(lifeReportReply('r1')).resolves.toMatchObject({ msg: 'r1' })
    expect(getLifeReport).toHaveBeenCalledExactlyOnceWith('r1', { showLoading: true })
  })

  it('should leave a failed request to the page that takes it', async () => {
    // Only the first call rejects. A fresh request would succeed, so the rejection below proves
    // that the started one was handed over.
    vi.mocked(getLifeReport).mockRejectedValueOnce(new Error('offline'))
    startLifeReportRequest('r1')
    await expect(lifeReportReply('r1')).rejects.toThrow('offline')
  })
})
