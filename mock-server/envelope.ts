import { createCipheriv, createDecipheriv } from 'node:crypto'
import type { ResponseEnvelope } from '@/model/records'

/** The app's reply envelope; this server always writes its code as a number. */
export type Envelope<T = unknown> = ResponseEnvelope<T> & { error_code: number }

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { error_code: 0, msg, data }
}

export function refuse(code: number, msg: string): Envelope<null> {
  return { error_code: code, msg, data: null }
}

export const SESSION_EXPIRED: Envelope<null> = refuse(401, '登录已过期，请重新登录')

/** The app decrypts only values it counts as present. */
export function isEmptyData(data: unknown): boolean {
  return data === undefined || data === null || data === '' || data === 0 || data === false
}

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8')
  if (bytes.length !== 16) throw new Error('the response key must be 16 bytes of UTF-8')
  return bytes
}

/** Base64 of AES-128-ECB with PKCS#7 padding of the value's JSON text. */
export function encryptData(value: unknown, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', keyBytes(key), null)
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('base64')
}

export function decryptData(text: string, key: string): unknown {
  const decipher = createDecipheriv('aes-128-ecb', keyBytes(key), null)
  const plain = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()])
  return JSON.parse(plain.toString('utf8'))
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'error_code' in value && 'data' in value
}
