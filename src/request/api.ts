// One client function per server endpoint. Pages call these and never build a URL.
import { uploadFile, type PickedFile } from '@/platform'
import { appConfig } from '@/config/app'
import { endpoints } from '@/config/env'
import { request, type CallOptions, type HttpMethod } from './http'
import type {
  AddressItem,
  ArchiveListPage,
  ArchiveNumberSummary,
  ArchiveRecord,
  EntireArchive,
  LifeReport,
  OssToken,
  PhoneBinding,
  PluralUnit,
  ReportSummary,
  ResponseEnvelope,
  SectionRecord,
  SingularUnit,
  UserInfo,
} from '@/model/records'

/**
 * An undefined value marks a parameter to leave out of the URL. Pairs in an array keep their
 * order.
 */
type Query = Array<[string, string | undefined]>

/** Base URL and path, then "/" + each path value, then the query in the given order. */
function buildUrl(base: string, pathValues: string[] = [], query: Query = []): string {
  // Each value is encoded on its own, so "a/b" becomes "/a%2Fb" and stays a single segment. An
  // empty list adds nothing to the base.
  const path = pathValues.map((value) => '/' + encodeURIComponent(value)).join('')
  // Only undefined drops a pair; an empty string stays and is sent as "key=". Keys are written
  // unencoded, so they must already be fit for a URL.
  const pairs = query
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  // The "?" appears only when a pair is left, and the base must not carry a query of its own. Path
  // ['12'] with query [['category', 'a b']] gives base + "/12?category=a%20b".
  return base + path + (pairs.length ? '?' + pairs.join('&') : '')
}

/**
 * The url and method come after the spread, so nothing in options can replace them. T is the
 * caller's claim about `data`: request checks the envelope, not the shape of what is inside.
 */
function call<T>(method: HttpMethod, url: string, options: CallOptions = {}): Promise<ResponseEnvelope<T>> {
  return request<T>({ ...options, url, method })
}

/**
 * A refused login still resolves when the status is a success, because request rejects on the
 * status or an unreadable body only. Check error_code before reading the token.
 */
export const login = (options: CallOptions) => call<{ token: string }>('post', endpoints.loginUrl, options)
export const getUserInfo = (options: CallOptions = {}) =>
  call<UserInfo>('get', endpoints.getUserInfoUrl, options)
export const bindPhone = (options: CallOptions) => call<string>('put', endpoints.bindPhoneUrl, options)
export const unbindPhone = (options: CallOptions) => call<unknown>('put', endpoints.unbindPhoneUrl, options)
export const checkPhoneExist = (options: CallOptions) =>
  call<boolean>('get', endpoints.checkPhoneExistUrl, options)
export const checkUserBindPhone = (options: CallOptions = {}) =>
  call<PhoneBinding>('get', endpoints.checkUserBindPhoneUrl, options)
export const modifyPassword = (options: CallOptions) =>
  call<string>('put', endpoints.modifyPasswordUrl, options)
export const resetPassword = (options: CallOptions) =>
  call<string>('put', endpoints.resetPasswordUrl, options)
export const lookSystemNotifyStatus = (options: CallOptions = {}) =>
  call<boolean>('get', endpoints.lookSystemNotifyStatusUrl, options)
export const changeSystemNotifyStatus = (options: CallOptions) =>
  call<boolean>('put', endpoints.changeSystemNotifyStatusUrl, options)
export const getCityList = (options: CallOptions = {}) =>
  call<AddressItem[]>('get', endpoints.cityListUrl, options)

/**
 * The file name travels in the query, so "a b.png" is sent as ready_upload_file=a%20b.png. The
 * OssToken in the reply is what uploadAliyunOss needs for the upload.
 */
export const getOssToken = (category: string, fileName: string, options: CallOptions = {}) =>
  call<OssToken>(
    'get',
    buildUrl(
      endpoints.getOssTokenUrl,
      [],
      [
        ['category', category],
        ['ready_upload_file', fileName],
      ],
    ),
    options,
  )

export const getChannelName = (options: CallOptions = {}) =>
  call<string>('get', endpoints.getChannelNameUrl, options)
export const sendPhoneVerifyCode = (options: CallOptions) =>
  call<string>('post', endpoints.sendPhoneVerifyCodeUrl, options)
export const getAppVersion = (options: CallOptions = {}) =>
  call<string>('get', endpoints.getAppVersionUrl, options)

/**
 * Unlike its neighbours, this one takes options first and requires them.
 */
export const getAppRedDotShow = (options: CallOptions, deviceId: string, tag: string) =>
  call<boolean>(
    'get',
    buildUrl(
      endpoints.getAppRedDotShowUrl,
      [],
      [
        ['machine_uuid', deviceId],
        ['tag', tag],
      ],
    ),
    options,
  )

export const getAppVersionRecord = (options: CallOptions) =>
  call<unknown>('post', endpoints.getAppVersionRecordUrl, options)
export const getArchives = (options: CallOptions) =>
  call<ArchiveListPage>('get', endpoints.getArchivesUrl, options)

/**
 * The id goes into the path and the category into the query, as in "/12?category=x" after the
 * base.
 */
export const deleteOneArchives = (archiveId: string, category: string, options: CallOptions = {}) =>
  call<string>(
    'delete',
    buildUrl(endpoints.deleteOneArchivesUrl, [archiveId], [['category', category]]),
    options,
  )

/**
 * An empty channel is turned into undefined so that buildUrl drops it; otherwise "channel_name="
 * would be sent.
 */
export const saveArchive = (options: CallOptions, channel?: string) =>
  call<ArchiveRecord>(
    'post',
    buildUrl(endpoints.saveArchiveUrl, [], [['channel_name', channel || undefined]]),
    options,
  )

/**
 * Same rule for an empty channel as in saveArchive, with the archive id as a path segment.
 */
export const editArchive = (archiveId: string, options: CallOptions, channel?: string) =>
  call<ArchiveRecord>(
    'put',
    buildUrl(endpoints.editArchiveUrl, [archiveId], [['channel_name', channel || undefined]]),
    options,
  )

export const archiveNumberSummary = (options: CallOptions = {}) =>
  call<ArchiveNumberSummary>('get', endpoints.archiveNumberSummaryUrl, options)

/**
 * The id is a query parameter here, while editArchive and deleteOneArchives put it in the path.
 */
export const getEntireArchive = (archiveId: string, options: CallOptions = {}) =>
  call<EntireArchive>(
    'get',
    buildUrl(endpoints.getEntireArchiveUrl, [], [['archive_id', archiveId]]),
    options,
  )

/**
 * The channel is required and sent as given: an empty one still produces "channel_name=".
 */
export const generateReport = (channel: string, options: CallOptions) =>
  call<ReportSummary>('post', buildUrl(endpoints.generateReportUrl, [], [['channel_name', channel]]), options)

export const getLifeReport = (reportId: string, options: CallOptions = {}) =>
  call<LifeReport>('get', buildUrl(endpoints.getLifeReportUrl, [reportId]), options)

export const getEveryUnitList = (unit: PluralUnit, archiveId: string, options: CallOptions = {}) =>
  call<SectionRecord[]>(
    'get',
    buildUrl(endpoints.getEveryUnitListUrl, [unit], [['archive_id', archiveId]]),
    options,
  )

/** A singular unit creates one entry; a plural unit sends { data: [...] } to create several. */
export const addOneUnitInfo = (unit: SingularUnit | PluralUnit, options: CallOptions) =>
  call<SectionRecord>('post', buildUrl(endpoints.addOneUnitInfoUrl, [unit]), options)

/**
 * The order of the path values matters: the unit comes first, then the entry id.
 */
export const editEveryUnitInfo = (unit: PluralUnit, entryId: string, options: CallOptions) =>
  call<SectionRecord>('put', buildUrl(endpoints.editEveryUnitInfoUrl, [unit, entryId]), options)

export const deleteEveryUnitInfo = (unit: PluralUnit, entryId: string, options: CallOptions = {}) =>
  call<unknown>('delete', buildUrl(endpoints.deleteEveryUnitInfoUrl, [unit, entryId]), options)

export const getOneUnitInfo = (unit: PluralUnit, entryId: string, options: CallOptions = {}) =>
  call<SectionRecord>('get', buildUrl(endpoints.getOneUnitInfoUrl, [unit, entryId]), options)

/**
 * Sends one picture straight to the object store under the policy the server
 * signed for it, and gives the URL under which it is read afterwards.
 */
export async function uploadAliyunOss(file: PickedFile, token: OssToken): Promise<string> {
  // The upload does not pass through request, so its overlay, toasts and 401 handling do not
  // apply. The caller has to tell the user about a failure.
  try {
    // The policy and signature must go out exactly as the server issued them, since the store
    // checks one against the other. success_action_status asks the store to answer 200 instead of
    // its default 204, which the status check below depends on.
    const reply = await uploadFile({
      url: token.host,
      file,
      name: 'file',
      formData: {
        key: token.store_as,
        policy: token.policy,
        OSSAccessKeyId: token.oss_access_key_id,
        signature: token.signature,
        success_action_status: '200',
      },
      timeout: appConfig.networkTimeout.uploadFile,
    })
    // Thrown inside the try on purpose of the flow: a refused upload reaches the same catch as a
    // broken connection and is logged there too.
    if (reply.statusCode !== 200) throw reply
    // The address comes from the token; nothing but the status is read from the store's reply.
    return String(token.file_url)
  } catch (error) {
    // Logging does not swallow the error: it is thrown on, so the promise still rejects.
    console.log('图片上传失败', error)
    throw error
  }
}
