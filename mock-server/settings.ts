// Defaults of the mock server. Each one can be overridden by an environment
// variable in main.ts or by an option of buildServer.

export const DEFAULT_PORT = 8787

/** The messaging service's application key (MOCK_MESSAGING_APPKEY). */
export const DEFAULT_MESSAGING_APPKEY = 'MV-3f9c2a7e4b1d6058c9e2f4a1b7d3e605'

/** The AES-128 response key of the production envelope (MOCK_RESPONSE_KEY); the app's .env holds the same. */
export const DEFAULT_RESPONSE_KEY = 'Mv7q2LpX9sKd4WzR'

/** The object store's access key pair that signs upload policies (MOCK_OSS_ACCESS_KEY_ID, MOCK_OSS_SECRET). */
export const DEFAULT_OSS_ACCESS_KEY_ID = 'MVMOCKOSSKEY0001'
export const DEFAULT_OSS_SECRET = 'mock-oss-secret-5d2e8b1f94c07a36'

export const DEFAULT_VERSION_TAG = 'v1.2.0'
export const DEFAULT_REPORT_DELAY_MS = 1500

export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
/** The largest JSON body: the app's biggest, a wizard batch of records, stays far below. */
export const BODY_MAX_BYTES = 256 * 1024
/** The largest messaging frame: the app only sends subscriptions of one channel name. */
export const FRAME_MAX_BYTES = 4 * 1024
/** How long an upload policy and an SMS code stay valid. */
export const POLICY_LIFETIME_MS = 15 * 60 * 1000
export const VERIFY_CODE_LIFETIME_MS = 5 * 60 * 1000
