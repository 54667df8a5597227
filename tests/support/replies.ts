// Server envelopes and toast titles as the unit tests build and read them.
import type { Mock } from 'vitest'
import type { ResponseEnvelope } from '@/model/records'

/** An envelope with the given code: 0 a success, any other a refusal with its `msg`. */
export function reply<T = null>(
  error_code: number | string,
  data: T = null as T,
  msg = '',
): ResponseEnvelope<T> {
  return { error_code, msg, data }
}

/** The titles of the toasts a fake `showTip` or `showToast` was asked for, in order. */
export function toasts(fake: Mock): string[] {
  return fake.mock.calls.map(([options]) => (options as { title: string }).title)
}
