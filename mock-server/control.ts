// The control surface that tests use to steer the mock server. It answers plain
// JSON, not the service's envelope; a malformed body gets HTTP 400.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { MessagingHub } from './messaging'
import type { MockState, Override } from './state'
import { bool, nullable, object, optional, parse, text, whole, type Check } from './validate'

export const CONTROL_PREFIX = '/__control/'

const anyValue: Check<unknown> = (value) => value

/**
 * `times` starts at 1, and leaving it out means no limit. `path` is checked only for its leading
 * slash and its length, so an override may name a path that has no route.
 */
const overrideBody = object({
  method: text({ min: 1, max: 10 }),
  path: text({ min: 1, max: 500, pattern: /^\//, format: '以 / 开头' }),
  status: optional(whole({ min: 100, max: 599 })),
  body: optional(anyValue),
  delayMs: optional(whole({ min: 0, max: 120000 })),
  times: optional(whole({ min: 1, max: 1000 })),
})
const publishBody = object({ channel: text({ min: 1, max: 200 }), content: anyValue })
const configBody = object({
  versionTag: optional(text({ min: 1, max: 32 })),
  // null goes back to following the version tags
  redDot: optional(nullable(bool)),
  reportDelayMs: optional(whole({ min: 0, max: 600000 })),
})
const phoneQuery = object({ phone: text({ min: 1, max: 20 }) })

/**
 * Cuts the query off, so '/api/a?x=1' becomes '/api/a'. Overrides are stored by path alone and
 * match whatever the query is.
 */
const pathOf = (url: string) => url.split('?')[0]

/** The override that answers this request, used up by one when it is limited. */
export function takeOverride(state: MockState, request: FastifyRequest): Override | undefined {
  const path = pathOf(request.url)
  // New overrides are put at the front of the list, so the first match is the latest one.
  const index = state.overrides.findIndex(
    (override) => override.method === request.method && override.path === path,
  )
  if (index < 0) return undefined
  const override = state.overrides[index]
  // With `times: 2` the first request lowers it to 1 and the second to 0, which removes the entry
  // but still returns it. An older override of the same path then applies again. Without `times`
  // it stays until it is cleared or the state is reset.
  if (override.times !== undefined && --override.times <= 0) state.overrides.splice(index, 1)
  return override
}

/**
 * The routes work on the `state` and `hub` passed in and keep nothing of their own, so a change
 * here takes effect on the next request that reads them.
 */
export function registerControl(app: FastifyInstance, state: MockState, hub: MessagingHub): void {
  const route = (name: string) => CONTROL_PREFIX + name
  app.post(route('reset'), async () => {
    state.reset()
    return { ok: true }
  })

  // `takeOverride` compares methods exactly and Fastify reports them in upper case, so a `get`
  // must be stored as `GET` or it would never match.
  app.post(route('override'), async (request) => {
    const override = parse(overrideBody, request.body)
    // The latest override of a path wins.
    state.overrides.unshift({ ...override, method: override.method.toUpperCase() })
    return { ok: true }
  })

  app.post(route('clear-overrides'), async () => {
    state.overrides = []
    return { ok: true }
  })

  app.get(route('requests'), async () => state.requests)

  // Text is published as it is and any other value as JSON, so `hi` gets no quotes and `{ a: 1 }`
  // arrives as '{"a":1}'.
  app.post(route('publish'), async (request) => {
    const { channel, content } = parse(publishBody, request.body)
    return {
      delivered: hub.publish(channel, typeof content === 'string' ? content : JSON.stringify(content)),
    }
  })

  app.get(route('phone-code'), async (request, reply) => {
    const { phone } = parse(phoneQuery, request.query)
    // Reading a code does not use it up, so a test can still submit it afterwards.
    const sent = state.verifyCodes.get(phone)
    if (!sent) return reply.code(404).send({ error: `no code was sent to ${phone}` })
    return { phone, code: sent.code }
  })

  app.post(route('config'), async (request) => {
    // Merges into the existing object, so settings that `parse` does not return keep their values.
    // A `redDot` of null is stored as null.
    Object.assign(state.config, parse(configBody, request.body))
    return state.config
  })
}
