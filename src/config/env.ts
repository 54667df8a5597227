// The environment switch and the endpoint table it selects. Every value that
// differs between deployments is a build setting (VITE_* variables, see .env.example).
import { readEnvSwitch, type EnvSwitch } from './envSwitch'

// Each setting is read by its own name, so that the build puts only these values
// into the bundle and never the whole set of the build machine's VITE_* variables.

/** -1 no server, 0 test, 1 production (the shipped value). */
const env: EnvSwitch = readEnvSwitch(import.meta.env.VITE_ENV)

export const settings = {
  testBaseUrl: import.meta.env.VITE_TEST_BASE_URL ?? '',
  prodBaseUrl: import.meta.env.VITE_PROD_BASE_URL ?? '',
  /** 16 ASCII characters, the AES-128 key of production replies */
  responseKey: import.meta.env.VITE_RESPONSE_KEY ?? '',
  messagingHost: import.meta.env.VITE_MESSAGING_HOST ?? '',
  messagingAppKey: import.meta.env.VITE_MESSAGING_APPKEY ?? '',
  policyUrl: import.meta.env.VITE_POLICY_URL ?? '',
  /** folder URL of the Android packages, ending in "/" */
  androidPackageBaseUrl: import.meta.env.VITE_ANDROID_PACKAGE_BASE_URL ?? '',
  iosStoreUrl: import.meta.env.VITE_IOS_STORE_URL ?? '',
}

const baseUrl = env === 1 ? settings.prodBaseUrl : env === 0 ? settings.testBaseUrl : ''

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
