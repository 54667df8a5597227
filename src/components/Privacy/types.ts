/** 0 refused, 1 agreed. */
export type PrivacyChoice = 0 | 1
