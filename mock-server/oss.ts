// The object store's browser-form upload (PostObject): signed upload tokens,
// the form endpoint that checks them, and the stored files.
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { OssToken } from '@/model/records'
import type { MockState } from './state'
import { POLICY_LIFETIME_MS, UPLOAD_MAX_BYTES } from './settings'

const UPLOAD_PATH = '/oss/upload'
/**
 * Serves both as the route prefix and as the start of file links; the trailing slash lets a key be
 * appended directly.
 */
export const FILES_PATH = '/oss/files/'

/**
 * Maps a category to the first folder of its keys. issueToken looks the name up without a check,
 * so its caller must refuse unknown categories first.
 */
export const UPLOAD_FOLDERS: Record<string, string> = {
  健康状况: 'health',
  面相: 'face',
  Tolvessa课程作业: 'homework',
}

export type { OssToken }

export interface OssKeys {
  accessKeyId: string
  secret: string
}

type PolicyCondition = [string, string, string] | [string, number, number] | Record<string, string>

interface Policy {
  expiration: string
  conditions: PolicyCondition[]
}

/**
 * Signs the base64 text itself, not the JSON inside it, so issuing and checking must both pass the
 * encoded string unchanged.
 */
export function sign(policy: string, secret: string): string {
  return createHmac('sha1', secret).update(policy).digest('base64')
}

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
}

const SERVED_TYPES = new Set(Object.values(CONTENT_TYPES))

/** Files are served from the app's own origin, so only pictures and PDFs keep their type. */
function contentTypeOf(key: string, given: string): string {
  // The key's extension wins over the type the client declares: a .png key is served as image/png
  // whatever the form said. A key without a dot is looked up whole and matches nothing.
  const byExtension = CONTENT_TYPES[key.split('.').pop()?.toLowerCase() ?? '']
  if (byExtension) return byExtension
  return SERVED_TYPES.has(given) ? given : 'application/octet-stream'
}

/** Only the extension of the picked file's name is kept, and only when it is a plain one. */
function extensionOf(fileName: string): string {
  // Only the last extension counts: "scan.tar.GZ" gives ".gz", and a name ending in a dot gives an
  // empty string.
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)
  return match ? `.${match[1].toLowerCase()}` : ''
}

/**
 * Both the day folder and the expiration derive from the one now, so they cannot disagree within a
 * token.
 */
export function issueToken(
  category: string,
  fileName: string,
  origin: string,
  keys: OssKeys,
  now = Date.now(),
): OssToken {
  // toISOString is in UTC, so the folder is the UTC day: 2024-05-06T23:30Z gives 20240506, even
  // where the local date is already the 7th.
  const day = new Date(now).toISOString().slice(0, 10).replaceAll('-', '')
  // The random part keeps two uploads of the same file name on different keys.
  const key = `${UPLOAD_FOLDERS[category]}/${day}/${randomUUID().replaceAll('-', '')}${extensionOf(fileName)}`
  const policy: Policy = {
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      ['eq', '$key', key],
      ['content-length-range', 0, UPLOAD_MAX_BYTES],
      { success_action_status: '200' },
    ],
  }
  // Encoded once; the same string is signed and handed out, since the upload check recomputes the
  // signature from the text it receives.
  const encoded = Buffer.from(JSON.stringify(policy), 'utf8').toString('base64')
  return {
    host: origin + UPLOAD_PATH,
    store_as: key,
    policy: encoded,
    oss_access_key_id: keys.accessKeyId,
    signature: sign(encoded, keys.secret),
    file_url: `${origin}${FILES_PATH}${key}`,
  }
}

function ossError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${message}</Message>\n</Error>\n`,
    )
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. They
  // are byte lengths, which differ from string lengths for non-ASCII text.
  return left.length === right.length && timingSafeEqual(left, right)
}

function decodePolicy(encoded: string): Policy | null {
  try {
    // Decoding base64 skips invalid characters instead of throwing, so garbage shows up as a JSON
    // error. A policy of plain null throws on the property access below and ends in the same
    // catch.
    const policy = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as Partial<Policy>
    if (typeof policy.expiration !== 'string' || !Array.isArray(policy.conditions)) return null
    return policy as Policy
  } catch {
    return null
  }
}

/** The first condition the form breaks, or null. */
function brokenCondition(policy: Policy, fields: Record<string, string>, size: number): string | null {
  for (const condition of policy.conditions) {
    if (Array.isArray(condition)) {
      const [operator, a, b] = condition
      // The policy writes '$key' where the form field is key, so the leading $ is dropped. An
      // absent field is undefined and breaks the condition.
      if (operator === 'eq' && typeof a === 'string' && fields[a.replace(/^\$/, '')] !== b) {
        return JSON.stringify(condition)
      }
      // Both bounds are inclusive: a file exactly as long as the upper bound passes.
      if (operator === 'content-length-range' && (size < Number(a) || size > Number(b))) {
        return JSON.stringify(condition)
      }
    } else {
      // The object form demands an exact match for every name in it.
      for (const [field, value] of Object.entries(condition)) {
        if (fields[field] !== value) return JSON.stringify(condition)
      }
    }
  }
  return null
}

const FORM_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status'] as const

async function readForm(
  request: FastifyRequest,
): Promise<{ fields: Record<string, string>; file?: { data: Buffer; type: string } } | 'too-large'> {
  const fields: Record<string, string> = {}
  let file: { data: Buffer; type: string } | undefined
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Like the object store, fields after the file are not read.
      if (part.fieldname !== 'file' || file) {
        // The unwanted file is still read to its end, because the parser cannot go on to the next
        // part while a file stream is unread.
        await part.toBuffer()
        continue
      }
      try {
        file = { data: await part.toBuffer(), type: part.mimetype }
      } catch (error) {
        // The size limit gets its own result; other errors go up to the route, which answers them
        // as a malformed form.
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return 'too-large'
        throw error
      }
    } else if (!file && typeof part.value === 'string') {
      fields[part.fieldname] = part.value
    }
  }
  return { fields, file }
}

export function registerOss(app: FastifyInstance, state: MockState, keys: OssKeys): void {
  app.post(UPLOAD_PATH, async (request, reply) => {
    if (!request.isMultipart())
      return ossError(reply, 400, 'InvalidArgument', 'The form must be multipart/form-data.')
    let form: Awaited<ReturnType<typeof readForm>>
    try {
      form = await readForm(request)
    } catch {
      return ossError(reply, 400, 'MalformedPOSTRequest', 'The body of the form is not well-formed.')
    }
    if (form === 'too-large')
      return ossError(reply, 400, 'EntityTooLarge', 'The file is larger than allowed.')
    const { fields, file } = form
    // An empty value counts as missing too, so the checks below can rely on all five fields being
    // non-empty strings.
    const missing = FORM_FIELDS.find((name) => !fields[name])
    if (missing) return ossError(reply, 400, 'InvalidArgument', `The form field ${missing} is missing.`)
    if (!file) return ossError(reply, 400, 'InvalidArgument', 'The form has no file part named file.')
    if (!sameText(fields.OSSAccessKeyId, keys.accessKeyId)) {
      return ossError(reply, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.')
    }
    // The policy is decoded only after its signature matches, so the expiry and conditions read
    // below were signed with this server's secret.
    if (!sameText(fields.signature, sign(fields.policy, keys.secret))) {
      return ossError(
        reply,
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match.',
      )
    }
    const policy = decodePolicy(fields.policy)
    if (!policy) return ossError(reply, 400, 'InvalidPolicyDocument', 'The policy is not valid JSON.')
    // Written as a negated "greater than" because an unreadable date parses to NaN: every
    // comparison with NaN is false, so such a policy is refused as expired.
    if (!(Date.parse(policy.expiration) > Date.now())) {
      return ossError(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
    }
    const broken = brokenCondition(policy, fields, file.data.length)
    if (broken)
      return ossError(
        reply,
        403,
        'AccessDenied',
        `Invalid according to Policy: Policy Condition failed: ${broken}`,
      )

    // The content type is settled once, here; the download route sends back what was stored.
    state.files.set(fields.key, { contentType: contentTypeOf(fields.key, file.type), data: file.data })
    return reply.code(200).send('')
  })

  app.get(`${FILES_PATH}*`, async (request, reply) => {
    // The wildcard holds everything after the prefix, slashes included, so it equals the key used
    // at upload.
    const key = (request.params as { '*': string })['*']
    const stored = state.files.get(key)
    if (!stored) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.')
    // nosniff makes browsers keep to the declared type instead of guessing from the bytes;
    // no-cache makes them revalidate a kept copy before using it.
    return reply
      .type(stored.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(stored.data)
  })
}
