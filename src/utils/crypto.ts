// Decryption of production replies and the digests kept beside it.
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8 } from '@noble/ciphers/utils.js'
import { hmac } from '@noble/hashes/hmac.js'
import { md5, sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * A text as the Base64 of its UTF-8 bytes.
 * @kept one of the module's conversions, though nothing in the app encodes a text today
 */
export function textToBase64(text: string): string {
  return bytesToBase64(utf8ToBytes(text))
}

/**
 * The text whose UTF-8 bytes a Base64 text holds.
 * @kept one of the module's conversions, though nothing in the app decodes a text today
 */
export function base64ToText(text: string): string {
  return bytesToUtf8(base64ToBytes(text))
}

/**
 * Decrypts a Base64 AES-128-ECB (PKCS#7) ciphertext of a JSON text under the
 * 16-character key and returns the parsed value; '' for an empty input.
 */
export function aesBase64ToData(text: string, key: string): unknown {
  if (!text) return ''
  const keyBytes = utf8ToBytes(key)
  if (keyBytes.length !== 16) throw new Error('the response key must be 16 bytes')
  const plain = ecb(keyBytes).decrypt(base64ToBytes(text))
  return JSON.parse(bytesToUtf8(plain))
}

/** The inverse of aesBase64ToData; used by tests and tools. */
export function dataToAesBase64(value: unknown, key: string): string {
  return bytesToBase64(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(JSON.stringify(value))))
}

export function md5ToData(text: string): string {
  return text ? bytesToHex(md5(utf8ToBytes(text))) : ''
}

export function hmacMd5ToData(text: string, key: string): string {
  return text ? bytesToHex(hmac(md5, utf8ToBytes(key), utf8ToBytes(text))) : ''
}

/** HMAC-SHA1 of a text under a key, as Base64 (the object store's signature form). */
export function hmacSha1Base64(text: string, key: string): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)))
}
