import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAppVersion, getAppVersionRecord } from '@/request/api'
import { getCurrentAppVersion } from '@/features/update/versionCheck'
import { showTip } from '@/utils/util'
import { checkByHand, reportVersion } from './aboutCore'
import { reply } from '@test/replies'

vi.mock('@/request/api', () => ({ getAppVersion: vi.fn(), getAppVersionRecord: vi.fn() }))
vi.mock('@/utils/util', () => ({ showTip: vi.fn() }))
vi.mock('@/features/update/versionCheck', async (original) => ({
  ...(await original<typeof import('@/features/update/versionCheck')>()),
  getCurrentAppVersion: vi.fn(),
}))

function fakeBox() {
  return { setContent: vi.fn(), show: vi.fn(), hide: vi.fn() }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getCurrentAppVersion).mockResolvedValue('1.2.0')
})

describe('reportVersion', () => {
  it.each([
    ['1.2.0', 'v1.2.0'],
    ['', 'v'],
  ])('should send the version %j as the tag %j with the device id', async (version, tag) => {
    vi.mocked(getAppVersionRecord).mockResolvedValue(reply(0, '记录成功'))
    await reportVersion('device-1', version)
    expect(getAppVersionRecord).toHaveBeenCalledWith({ data: { machine_uuid: 'device-1', tag } })
    expect(showTip).not.toHaveBeenCalled()
  })

  it('should show the message of a refused record', async () => {
    vi.mocked(getAppVersionRecord).mockResolvedValue(reply(7, null, '参数错误'))
    await reportVersion('device-1', '1.2.0')
    expect(showTip).toHaveBeenCalledWith({ title: '参数错误' })
  })

  it('should leave a failed request to the request wrapper', async () => {
    vi.mocked(getAppVersionRecord).mockRejectedValue({ errMsg: 'request:fail' })
    await expect(reportVersion('device-1', '1.2.0')).resolves.toBeUndefined()
    expect(showTip).not.toHaveBeenCalled()
  })
})

describe('checkByHand', () => {
  it('should say "已是最新版本" and open no box when the server names the installed version', async () => {
    vi.mocked(getAppVersion).mockResolvedValue(reply(0, 'v1.2.0'))
    const box = fakeBox()
    await checkByHand(box)
    expect(showTip).toHaveBeenCalledWith({ title: '已是最新版本' })
    expect(box.show).not.toHaveBeenCalled()
  })

  it('should open the box naming the newer version', async () => {
    vi.mocked(getAppVersion).mockResolvedValue(reply(0, 'v1.3.0'))
    const box = fakeBox()
    await checkByHand(box)
    expect(box.setContent).toHaveBeenCalledWith('检查到有新版本v1.3.0，是否要更新?')
    expect(box.show).toHaveBeenCalledOnce()
    expect(showTip).not.toHaveBeenCalled()
  })

  it('should end silently on a refused query', async () => {
    vi.mocked(getAppVersion).mockResolvedValue(reply(3, '', '无'))
    const box = fakeBox()
    await checkByHand(box)
    expect(showTip).not.toHaveBeenCalled()
    expect(box.show).not.toHaveBeenCalled()
  })
})
