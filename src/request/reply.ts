import type { ResponseEnvelope } from '@/request/types'

/** The server compares codes by value, so "0" counts as success too. */
export function isSuccess(reply: ResponseEnvelope<unknown>): boolean {
  return Number(reply.error_code) === 0
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The `data` object of a successful reply, or null when the reply is refused or carries none. */
export function successData<T>(reply: ResponseEnvelope<T>): T | null {
  return isSuccess(reply) && isRecord(reply.data) ? reply.data : null
}
