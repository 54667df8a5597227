// SMS verify codes: drawn per send, kept per phone, used up by a successful check.
import { randomInt } from 'node:crypto'
import type { MockState } from '../state'
import { VERIFY_CODE_LIFETIME_MS } from '../settings'

export function issueCode(state: MockState, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.verifyCodes.set(phone, { code, expires: Date.now() + VERIFY_CODE_LIFETIME_MS })
  state.announceCode(phone, code)
  return code
}

export function codeMatches(state: MockState, phone: string, code: string): boolean {
  const sent = state.verifyCodes.get(phone)
  return Boolean(sent && sent.expires > Date.now() && sent.code === code)
}

export function useCode(state: MockState, phone: string): void {
  state.verifyCodes.delete(phone)
}
