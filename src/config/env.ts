// The environment switch and the endpoint table it selects. Every value that
// differs between deployments is a build setting (VITE_* variables, see .env.example).

export type EnvSwitch = -1 | 0 | 1

function readEnvSwitch(raw: string | undefined): EnvSwitch {
  const value = Number(raw ?? 1)
  return value === -1 || value === 0 ? value : 1
}

const vars = import.meta.env

/** -1 no server, 0 test, 1 production (the shipped value). */
export const env: EnvSwitch = readEnvSwitch(vars.VITE_ENV)

export const settings = {
  testBaseUrl: vars.VITE_TEST_BASE_URL ?? '',
  prodBaseUrl: vars.VITE_PROD_BASE_URL ?? '',
  /** 16 ASCII characters, the AES-128 key of production replies */
  responseKey: vars.VITE_RESPONSE_KEY ?? '',
  messagingHost: vars.VITE_MESSAGING_HOST ?? '',
  messagingAppKey: vars.VITE_MESSAGING_APPKEY ?? '',
  policyUrl: vars.VITE_POLICY_URL ?? '',
  /** folder URL of the Android packages, ending in "/" */
  androidPackageBaseUrl: vars.VITE_ANDROID_PACKAGE_BASE_URL ?? '',
  iosStoreUrl: vars.VITE_IOS_STORE_URL ?? '',
}

export const baseUrl = env === 1 ? settings.prodBaseUrl : env === 0 ? settings.testBaseUrl : ''

/** Production replies carry an encrypted `data`. */
export const decryptsData = env === 1

export const androidPackageName = env === 1 ? 'mrvn.apk' : 'mrvn-test.apk'

export function versionLabel(version: string): string {
  return env === 1 ? `v${version}` : `测试版本v${version}`
}

const url = (path: string) => baseUrl + path

export const endpoints = {
  cityListUrl: url('/api/common/addresses'),
  loginUrl: url('/api/user-m/login'),
  getUserInfoUrl: url('/api/user-m/user-info'),
  getOssTokenUrl: url('/api/common/oss-token'),
  getArchivesUrl: url('/api/archive-m/archives'),
  deleteOneArchivesUrl: url('/api/archive-m/archives'),
  editArchiveUrl: url('/api/archive-m/archives'),
  saveArchiveUrl: url('/api/archive-m/archive'),
  getEveryUnitListUrl: url('/api/archive-m'),
  editEveryUnitInfoUrl: url('/api/archive-m'),
  deleteEveryUnitInfoUrl: url('/api/archive-m'),
  getOneUnitInfoUrl: url('/api/archive-m'),
  addOneUnitInfoUrl: url('/api/archive-m'),
  generateReportUrl: url('/api/archive-m/generate-report'),
  getLifeReportUrl: url('/api/archive-m/reports'),
  archiveNumberSummaryUrl: url('/api/archive-m/archive-number-summary'),
  getEntireArchiveUrl: url('/api/archive-m/entire-archive'),
  getChannelNameUrl: url('/api/common/goeasy-channel-name'),
  bindPhoneUrl: url('/api/user-m/bind-phone'),
  unbindPhoneUrl: url('/api/user-m/unbind-phone'),
  checkPhoneExistUrl: url('/api/user-m/check-if-phone-exist'),
  checkUserBindPhoneUrl: url('/api/user-m/check-user-if-bind-phone'),
  modifyPasswordUrl: url('/api/user-m/modify-password'),
  resetPasswordUrl: url('/api/user-m/reset-password'),
  sendPhoneVerifyCodeUrl: url('/api/common/send-phone-verify-code'),
  getAppVersionUrl: url('/api/common/latest-app-tag'),
  getAppVersionRecordUrl: url('/api/common/edition_check_record'),
  getAppRedDotShowUrl: url('/api/common/is-red-dot-in-edition-label'),
  lookSystemNotifyStatusUrl: url('/api/user-m/system-notify-status'),
  changeSystemNotifyStatusUrl: url('/api/user-m/system-notify-status'),
} as const
