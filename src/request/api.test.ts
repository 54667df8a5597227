/*
 * Pins down what the client functions send, with the HTTP layer and the platform's upload replaced
 * by mocks, so nothing reaches a network. A table pairs each call with its expected method and
 * URL, and one shared test runs every row. The upload to object storage goes through a different
 * mock and is tested apart, for its form fields, its result and its two ways of failing. The mocks
 * are reset before each test, so recorded calls belong to the running test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, and its factories run while './api' loads. The mocks
 * they use must therefore be created by vi.hoisted; an ordinary const would not be initialised
 * yet.
 */
const sent = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('./http', () => ({ request: sent.request }))
vi.mock('@/platform', () => ({ uploadFile: sent.uploadFile }))

import * as api from './api'

beforeEach(() => {
  // mockReset drops both the recorded calls and the earlier replies, which is why tests can read
  // calls[0]. request then answers with an empty successful envelope, while uploadFile has no
  // reply until a test arranges one.
  sent.request.mockReset().mockResolvedValue({ error_code: 0, msg: '', data: null })
  sent.uploadFile.mockReset()
})

/**
 * Shared by all table rows, and spread into the expected call, so a function that dropped or
 * altered the caller's data or showLoading would fail.
 */
const options = { data: { a: 1 }, showLoading: true }

// [call, method, url]; the ids carry characters that a path must encode
const table: Array<[string, () => unknown, string, string]> = [
  ['login', () => api.login(options), 'post', '/api/user-m/login'],
  ['getUserInfo', () => api.getUserInfo(options), 'get', '/api/user-m/user-info'],
  ['bindPhone', () => api.bindPhone(options), 'put', '/api/user-m/bind-phone'],
  ['unbindPhone', () => api.unbindPhone(options), 'put', '/api/user-m/unbind-phone'],
  ['checkPhoneExist', () => api.checkPhoneExist(options), 'get', '/api/user-m/check-if-phone-exist'],
  [
    'checkUserBindPhone',
    () => api.checkUserBindPhone(options),
    'get',
    '/api/user-m/check-user-if-bind-phone',
  ],
  ['modifyPassword', () => api.modifyPassword(options), 'put', '/api/user-m/modify-password'],
  ['resetPassword', () => api.resetPassword(options), 'put', '/api/user-m/reset-password'],
  [
    'lookSystemNotifyStatus',
    () => api.lookSystemNotifyStatus(options),
    'get',
    '/api/user-m/system-notify-status',
  ],
  [
    'changeSystemNotifyStatus',
    () => api.changeSystemNotifyStatus(options),
    'put',
    '/api/user-m/system-notify-status',
  ],
  ['getCityList', () => api.getCityList(options), 'get', '/api/common/addresses'],
  [
    'getOssToken',
    () => api.getOssToken('健康状况', '体检 报告.pdf', options),
    'get',
    '/api/common/oss-token?category=%E5%81%A5%E5%BA%B7%E7%8A%B6%E5%86%B5&ready_upload_file=%E4%BD%93%E6%A3%80%20%E6%8A%A5%E5%91%8A.pdf',
  ],
  ['getChannelName', () => api.getChannelName(options), 'get', '/api/common/goeasy-channel-name'],
  [
    'sendPhoneVerifyCode',
    () => api.sendPhoneVerifyCode(options),
    'post',
    '/api/common/send-phone-verify-code',
  ],
  ['getAppVersion', () => api.getAppVersion(options), 'get', '/api/common/latest-app-tag'],
  [
    'getAppRedDotShow',
    () => api.getAppRedDotShow(options, 'dev/1', 'v1.2.0'),
    'get',
    '/api/common/is-red-dot-in-edition-label?machine_uuid=dev%2F1&tag=v1.2.0',
  ],
  ['getAppVersionRecord', () => api.getAppVersionRecord(options), 'post', '/api/common/edition_check_record'],
  ['getArchives', () => api.getArchives(options), 'get', '/api/archive-m/archives'],
  [
    'deleteOneArchives',
    () => api.deleteOneArchives('a/1', '列表', options),
    'delete',
    '/api/archive-m/archives/a%2F1?category=%E5%88%97%E8%A1%A8',
  ],
  ['saveArchive without a channel', () => api.saveArchive(options), 'post', '/api/archive-m/archive'],
  ['saveArchive with an empty channel', () => api.saveArchive(options, ''), 'post', '/api/archive-m/archive'],
  [
    'saveArchive',
    () => api.saveArchive(options, 'ch 1'),
    'post',
    '/api/archive-m/archive?channel_name=ch%201',
  ],
  [
    'editArchive without a channel',
    () => api.editArchive('a 1', options),
    'put',
    '/api/archive-m/archives/a%201',
  ],
  [
    'editArchive with an empty channel',
    () => api.editArchive('a1', options, ''),
    'put',
    '/api/archive-m/archives/a1',
  ],
  [
    'editArchive',
    () => api.editArchive('a1', options, 'c'),
    'put',
    '/api/archive-m/archives/a1?channel_name=c',
  ],
  [
    'archiveNumberSummary',
    () => api.archiveNumberSummary(options),
    'get',
    '/api/archive-m/archive-number-summary',
  ],
  [
    'getEntireArchive',
    () => api.getEntireArchive('a1', options),
    'get',
    '/api/archive-m/entire-archive?archive_id=a1',
  ],
  [
    'generateReport',
    () => api.generateReport('c', options),
    'post',
    '/api/archive-m/generate-report?channel_name=c',
  ],
  ['getLifeReport', () => api.getLifeReport('r?1', options), 'get', '/api/archive-m/reports/r%3F1'],
  [
    'getEveryUnitList',
    () => api.getEveryUnitList('works', 'a1', options),
    'get',
    '/api/archive-m/works?archive_id=a1',
  ],
  [
    'addOneUnitInfo',
    () => api.addOneUnitInfo('career_event', options),
    'post',
    '/api/archive-m/career_event',
  ],
  [
    'editEveryUnitInfo',
    () => api.editEveryUnitInfo('families', 'f/1', options),
    'put',
    '/api/archive-m/families/f%2F1',
  ],
  [
    'deleteEveryUnitInfo',
    () => api.deleteEveryUnitInfo('talks', 't#1', options),
    'delete',
    '/api/archive-m/talks/t%231',
  ],
  [
    'getOneUnitInfo',
    () => api.getOneUnitInfo('healths', 'h 1', options),
    'get',
    '/api/archive-m/healths/h%201',
  ],
]

describe('client functions', () => {
  it.each(table)('%s sends its method, URL and the caller options', async (_name, invoke, method, url) => {
    await invoke()
    // The URL is compared as a whole, so encoding counts: the id 'a/1' must arrive as a%2F1, or
    // its slash would start another path segment, and 'r?1' as r%3F1, or the rest would become a
    // query. An empty channel must give the same URL as a missing one, without channel_name.
    expect(sent.request).toHaveBeenCalledWith({ ...options, method, url })
  })

  it('should wrap a batch for a plural unit inside data', async () => {
    await api.addOneUnitInfo('families', { data: { data: [{ name: 'x' }] }, showLoading: true })
    // The caller has already put the list under an inner data key; the function must pass that
    // object on as it is, neither unwrapping it nor adding another level.
    expect(sent.request.mock.calls[0][0].data).toEqual({ data: [{ name: 'x' }] })
  })
})

describe('uploadAliyunOss', () => {
  // The names differ from those of the form: store_as is sent as key and oss_access_key_id as
  // OSSAccessKeyId. file_url is not sent at all; it is what the upload resolves with.
  const token = {
    host: 'https://bucket.example/',
    store_as: 'face/a.jpg',
    policy: 'cG9saWN5',
    oss_access_key_id: 'id',
    signature: 'sig',
    file_url: 'https://bucket.example/face/a.jpg',
  }
  const file = { path: 'blob:x', name: 'a.jpg', size: 3 }

  it('should send the five fields in order and resolve with the file URL on 200', async () => {
    sent.uploadFile.mockResolvedValue({ statusCode: 200, data: null })
    await expect(api.uploadAliyunOss(file, token)).resolves.toBe(token.file_url)
    const call = sent.uploadFile.mock.calls[0][0]
    expect(call.url).toBe(token.host)
    expect(call.name).toBe('file')
    // Compared as entries because toEqual ignores the key order of plain objects, while the upload
    // sends its text fields in insertion order. success_action_status asks the storage service to
    // answer 200, the status this test replies with.
    expect(Object.entries(call.formData)).toEqual([
      ['key', 'face/a.jpg'],
      ['policy', 'cG9saWN5'],
      ['OSSAccessKeyId', 'id'],
      ['signature', 'sig'],
      ['success_action_status', '200'],
    ])
  })

  // The two failures arrive differently: a refusal is a fulfilled promise whose status has to be
  // looked at, a broken transfer is a rejected one. Both must end in a rejection for the caller.
  it.each([
    ['a 403', () => sent.uploadFile.mockResolvedValue({ statusCode: 403, data: '<Error/>' })],
    ['a failed transfer', () => sent.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail' })],
  ])('should log and fail on %s', async (_label, arrange) => {
    // The reply is set here, inside the test, since one set while the table was built would be
    // wiped by the reset in beforeEach.
    arrange()
    // Keeps the expected message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Any truthy reason passes, so the shape of the error is left open; only the rejection itself
    // is required.
    await expect(api.uploadAliyunOss(file, token)).rejects.toBeTruthy()
    expect(log.mock.calls[0][0]).toBe('图片上传失败')
  })
})
