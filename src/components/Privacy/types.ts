/** 0 refused, 1 agreed. */
export type PrivacyChoice = 0 | 1

export const POLICY_PAGE = '/pages/policy/policy'
