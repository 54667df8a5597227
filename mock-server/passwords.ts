/*
 * Derives a scrypt hash under a fresh random salt; verifying repeats the derivation with the
 * stored salt and compares in constant time, so changing COST or the length invalidates existing
 * hashes.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Passwords are kept only as salted hashes, even in memory.
const COST = { N: 1024, r: 8, p: 1 }

export interface PasswordHash {
  salt: string
  hash: string
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') }
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, 32, COST)
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'))
}
