// The entry a section save leaves, read from the server's reply.
import { isRecord, isSuccess, showRefusal } from './reply'
import type { ResponseEnvelope, SectionRecord } from '@/model/records'

/**
 * The entry an accepted update leaves on the server: the record the reply carries (through
 * `read`), else the one sent under its id. Null when the server refused the update.
 */
export function updatedRecord(
  reply: ResponseEnvelope<unknown>,
  sent: SectionRecord,
  id: string,
  read: (data: SectionRecord) => SectionRecord = (data) => data,
): SectionRecord | null {
  if (!isSuccess(reply)) return null
  return isRecord(reply.data) ? read(reply.data) : { ...sent, _id: id }
}

export type CreateOutcome = { accepted: false } | { accepted: true; saved: SectionRecord | null }

/**
 * A create's reply: once accepted, the record it carries (null when none); a refusal written for
 * the user is shown as a toast.
 */
export function createdRecord(reply: ResponseEnvelope<unknown>): CreateOutcome {
  if (!isSuccess(reply)) {
    showRefusal(reply)
    return { accepted: false }
  }
  return { accepted: true, saved: isRecord(reply.data) ? reply.data : null }
}
