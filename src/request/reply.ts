import type { ResponseEnvelope } from '@/model/records'
import { showTip } from '@/utils/util'

/** The refusal whose `msg` is written for the user: the pages that test it show it as a toast. */
const SHOWN_REFUSAL = 7

/** The server compares codes by value: "7" is 7. */
export const codeOf = (reply: ResponseEnvelope<unknown>): number => Number(reply.error_code)

/** The server compares codes by value, so "0" counts as success too. */
export function isSuccess(reply: ResponseEnvelope<unknown>): boolean {
  return codeOf(reply) === 0
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The `data` object of a successful reply, or null when the reply is refused or carries none. */
export function successData<T>(reply: ResponseEnvelope<T>): T | null {
  return isSuccess(reply) && isRecord(reply.data) ? reply.data : null
}

/** A toast of a text the server sent; anything else shows nothing. */
export function tipText(text: unknown, failure = false): void {
  if (typeof text === 'string' && text) showTip({ title: text, failure })
}

/** Toasts the `msg` of a refusal written for the user; true when the reply was one. */
export function showRefusal(reply: ResponseEnvelope<unknown>): boolean {
  if (codeOf(reply) !== SHOWN_REFUSAL) return false
  tipText(reply.msg, true)
  return true
}
