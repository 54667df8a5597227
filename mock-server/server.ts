// The stand-in for the service's REST server, the object store's form upload and
// the messaging channel; it also serves the built app.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import fastifyCompress from '@fastify/compress'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify'
import { registerArchiveApi } from './api/archives'
import { registerCommonApi } from './api/common'
import type { ApiContext } from './api/context'
import { registerSectionApi } from './api/sections'
import { registerUserApi } from './api/user'
import { CONTROL_PREFIX, registerControl, takeOverride } from './control'
import { encryptData, isEmptyData, isEnvelope, refuse, SESSION_EXPIRED } from './envelope'
import { registerMessaging } from './messaging'
import { FILES_PATH, registerOss } from './oss'
import {
  DEFAULT_MESSAGING_APPKEY,
  DEFAULT_OSS_ACCESS_KEY_ID,
  DEFAULT_OSS_SECRET,
  DEFAULT_REPORT_DELAY_MS,
  DEFAULT_VERSION_TAG,
  BODY_MAX_BYTES,
  FRAME_MAX_BYTES,
  UPLOAD_MAX_BYTES,
} from './settings'
import { maskSecrets, maskToken, maskUrl, requestForLog } from './request-log'
import { MockState, type LoggedRequest } from './state'
import { InvalidInput } from './validate'

export interface ServerOptions {
  /** 'production' encrypts every non-empty `data` with the response key */
  env: 'test' | 'production'
  /** 16 ASCII characters */
  responseKey: string
  ossSecret?: string
  ossAccessKeyId?: string
  /** origin for the links this server hands out; default none: paths on its own host */
  publicOrigin?: string
  /** the built app, served at "/" when it holds an index.html */
  staticDir?: string
  logger?: boolean
  messagingAppKey?: string
  /** the test control surface under "/__control/" and its request log; only for tests, default off */
  control?: boolean
  versionTag?: string
  redDot?: boolean
  reportDelayMs?: number
  /** gets every SMS code the server sends, with its phone */
  onVerifyCode?: (phone: string, code: string) => void
}

/** Reachable without a token: sign-in and the password reset, which runs signed out. */
const PUBLIC_ENDPOINTS = new Set([
  'POST /api/user-m/login',
  'GET /api/user-m/check-if-phone-exist',
  'POST /api/common/send-phone-verify-code',
  'PUT /api/user-m/reset-password',
])

declare module 'fastify' {
  interface FastifyRequest {
    mvLog: LoggedRequest | null
    /** answered by a test override, so sent as given */
    mvOverridden: boolean
  }
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0]
const isApi = (request: FastifyRequest) => pathOf(request).startsWith('/api/')

function parserError(error: FastifyError): string | null {
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return '请求体应为 JSON'
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return '请求体过大'
  if (error.statusCode === 400 || error.statusCode === 415) return '请求格式不正确'
  return null
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  if (Buffer.byteLength(options.responseKey, 'utf8') !== 16)
    throw new Error('responseKey must be 16 bytes of UTF-8')
  const production = options.env === 'production'
  const controlEnabled = options.control ?? false
  const publicOrigin = options.publicOrigin?.replace(/\/+$/, '') ?? ''

  // Its own log masks what the request log masks; the messaging URL carries the key.
  const logger = options.logger ? { serializers: { req: requestForLog } } : false
  const app = Fastify({ logger, bodyLimit: BODY_MAX_BYTES })
  app.decorateRequest('mvUser', null)
  app.decorateRequest('mvLog', null)
  app.decorateRequest('mvOverridden', false)

  // The app sends "application/json" on every request, also on a DELETE without a body.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined)
    try {
      done(null, JSON.parse(body as string))
    } catch {
      done(new InvalidInput('请求体不是合法的 JSON'), undefined)
    }
  })

  // As a real host does, so that the transfer sizes seen against the mock are the real ones.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] })
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 20, fieldSize: 64 * 1024 },
  })
  await app.register(fastifyWebsocket, { options: { maxPayload: FRAME_MAX_BYTES } })

  const state = new MockState(
    {
      versionTag: options.versionTag ?? DEFAULT_VERSION_TAG,
      redDot: options.redDot,
      reportDelayMs: options.reportDelayMs ?? DEFAULT_REPORT_DELAY_MS,
    },
    (key) => `${publicOrigin}${FILES_PATH}${key}`,
  )
  if (options.onVerifyCode) state.announceCode = options.onVerifyCode
  const hub = registerMessaging(app, options.messagingAppKey ?? DEFAULT_MESSAGING_APPKEY)
  const context: ApiContext = {
    state,
    hub,
    publicOrigin,
    ossKeys: {
      accessKeyId: options.ossAccessKeyId ?? DEFAULT_OSS_ACCESS_KEY_ID,
      secret: options.ossSecret ?? DEFAULT_OSS_SECRET,
    },
  }

  app.addHook('onRequest', async (request) => {
    if (!controlEnabled || !isApi(request)) return
    const log: LoggedRequest = {
      method: request.method,
      url: maskUrl(request.url),
      headers: { authorization: maskToken(request.headers.authorization) },
      body: null,
    }
    state.requests.push(log)
    request.mvLog = log
  })

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request)
    if (path.startsWith(CONTROL_PREFIX) || path === '/messaging') return
    if (request.mvLog) request.mvLog.body = maskSecrets(request.body ?? null)

    const override = controlEnabled ? takeOverride(state, request) : undefined
    if (override) {
      if (override.delayMs) await sleep(override.delayMs)
      if (override.status !== undefined || override.body !== undefined) {
        request.mvOverridden = true
        return reply.code(override.status ?? 200).send(override.body ?? '')
      }
    }

    if (!isApi(request) || PUBLIC_ENDPOINTS.has(`${request.method} ${path}`)) return
    const user = state.userOfToken(request.headers.authorization)
    if (!user) return reply.code(401).send(SESSION_EXPIRED)
    request.mvUser = user
  })

  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (!production || request.mvOverridden || !isApi(request)) return payload
    if (!isEnvelope(payload) || isEmptyData(payload.data)) return payload
    return { ...payload, data: encryptData(payload.data, options.responseKey) }
  })

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const detail = error instanceof InvalidInput ? error.detail : parserError(error)
    if (pathOf(request).startsWith(CONTROL_PREFIX)) {
      return reply.code(detail ? 400 : 500).send({ error: detail ?? error.message })
    }
    if (isApi(request) && detail) return reply.code(200).send(refuse(7, `参数错误：${detail}`))
    request.log.error(error)
    if (isApi(request)) return reply.code(500).send(refuse(500, '系统繁忙，请稍后重试'))
    return reply.code(error.statusCode ?? 500).send({ error: error.message })
  })

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request)) return reply.code(404).send(refuse(404, '接口不存在'))
    return reply.code(404).type('text/plain').send('Not Found')
  })

  registerUserApi(app, context)
  registerCommonApi(app, context)
  registerArchiveApi(app, context)
  registerSectionApi(app, context)
  registerOss(app, state, context.ossKeys)
  if (controlEnabled) registerControl(app, state, hub)

  if (options.staticDir && existsSync(join(options.staticDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: resolve(options.staticDir),
      prefix: '/',
      index: ['index.html'],
    })
  }

  app.addHook('onClose', async () => {
    state.cancelTimers()
    hub.closeAll()
  })
  return app
}
