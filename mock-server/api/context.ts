// What every group of endpoints shares.
import type { FastifyRequest } from 'fastify'
import type { MessagingHub } from '../messaging'
import type { OssKeys } from '../oss'
import type { MockState } from '../state'
import type { UserRecord } from '../types'

export interface ApiContext {
  state: MockState
  hub: MessagingHub
  ossKeys: OssKeys
  /**
   * origin of the links to this server (MOCK_PUBLIC_ORIGIN); without one, '' and the links are
   * paths on its own host, never the request's Host header, which the sender would choose
   */
  publicOrigin: string
}

declare module 'fastify' {
  interface FastifyRequest {
    /** the signed-in user, set by the token check */
    mvUser: UserRecord | null
  }
}

export function currentUser(request: FastifyRequest): UserRecord {
  if (!request.mvUser) throw new Error('token check did not run')
  return request.mvUser
}

/** A 管理员 never sees private archives. */
export function mayUseCategory(user: UserRecord, category: string | undefined): boolean {
  return !(user.role_name === '管理员' && category === '私人')
}
