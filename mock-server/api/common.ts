// "/api/common": addresses, upload tokens, channel names, SMS codes and version tracking.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../envelope'
import { issueToken, UPLOAD_FOLDERS } from '../oss'
import { object, optional, parse, phone, text } from '../validate'
import { isBehind } from '../versions'
import { issueCode } from './codes'
import type { ApiContext } from './context'

const addressQuery = object({ parent_id: optional(text({ max: 20 })) })
const ossQuery = object({
  category: text({ oneOf: Object.keys(UPLOAD_FOLDERS) }),
  ready_upload_file: text({ min: 1, max: 255 }),
})
const phoneBody = object({ phone })
const versionQuery = object({
  machine_uuid: text({ min: 1, max: 128 }),
  tag: text({ max: 32, pattern: /^v/, format: 'v + 版本号' }),
})

export function registerCommonApi(app: FastifyInstance, context: ApiContext): void {
  const { state } = context

  app.get('/api/common/addresses', async (request) => {
    // Without a parent_id the lookup uses the empty key, which holds the top level that a client
    // starts walking from.
    const { parent_id = '' } = parse(addressQuery, request.query)
    const children = state.addresses.get(parent_id)
    if (children) return ok(children)
    // A known place without children has an empty list; an unknown id is refused.
    const known = [...state.addresses.values()].some((items) => items.some((item) => item._id === parent_id))
    return known ? ok([]) : refuse(7, '参数错误：地址不存在')
  })

  app.get('/api/common/oss-token', async (request) => {
    // The check limits category to the keys of UPLOAD_FOLDERS, so issueToken is not reached with a
    // folder name it has no entry for.
    const query = parse(ossQuery, request.query)
    return ok(issueToken(query.category, query.ready_upload_file, context.publicOrigin, context.ossKeys))
  })

  app.get('/api/common/goeasy-channel-name', async () => ok(`mv-report-${randomBytes(8).toString('hex')}`))

  app.post('/api/common/send-phone-verify-code', async (request) => {
    const body = parse(phoneBody, request.body)
    // The code goes out through state.announceCode and stays out of the reply. Sending again for
    // the same phone replaces the earlier code, so only the latest one matches.
    issueCode(state, body.phone)
    return ok('验证码已发送，请注意查收')
  })

  app.get('/api/common/latest-app-tag', async () => ok(state.config.versionTag))

  app.get('/api/common/is-red-dot-in-edition-label', async (request) => {
    const { tag } = parse(versionQuery, request.query)
    // A redDot set in the config wins over the version comparison. Because of ??, a configured
    // false also counts and hides the dot for an old tag; only null or undefined falls through to
    // isBehind.
    return ok(state.config.redDot ?? isBehind(tag, state.config.versionTag))
  })

  app.post('/api/common/edition_check_record', async (request) => {
    // The parsed value is dropped: the call checks the body's form and stores nothing.
    parse(versionQuery, request.body)
    return ok('记录成功')
  })
}
