/*
 * Checks the AES, Base64 and digest helpers against values computed by outside command-line tools,
 * so that an error shared by a function and its inverse cannot hide. One round trip then covers
 * the encrypting side as well.
 */
import { describe, expect, it } from 'vitest'
import {
  aesBase64ToData,
  base64ToText,
  dataToAesBase64,
  hmacMd5ToData,
  hmacSha1Base64,
  md5ToData,
  textToBase64,
} from './crypto'

// Ciphertexts made with `openssl enc -aes-128-ecb -K <hex of the key> -nosalt -base64`.
const key = 'Mv7q2LpX9sKd4WzR'

describe('aesBase64ToData', () => {
  it.each([
    ['pUvXpmJ3748gyNR2HcCSVQ==', { token: 'abc' }],
    ['bhgXsQaZXBh8liiZoNZGvg==', [1, 2, '三']],
    ['duHhUd8Dx6Wz8cDOxU4iMQ==', '报告'],
    ['r1ZK1XyW/nrR3W7uwRtMtQ==', 42],
    ['1x8ZablFe1bBgWloCFryxw==', true],
  ])('should decrypt %s made by openssl', (cipherText, value) => {
    // The plaintext is JSON, so the result may be an object, array, string, number or boolean;
    // toEqual compares them by content.
    expect(aesBase64ToData(cipherText, key)).toEqual(value)
  })

  it('should give the empty text for an empty input', () => {
    expect(aesBase64ToData('', key)).toBe('')
  })

  it('should fail on a ciphertext made under another key', () => {
    // This key is also 16 bytes long, so it passes the length check and the error has to come from
    // decrypting or parsing.
    expect(() => aesBase64ToData('pUvXpmJ3748gyNR2HcCSVQ==', 'AAAAAAAAAAAAAAAA')).toThrow()
  })

  it('should round-trip through its inverse', () => {
    const value = { name: '张三', list: [1, { a: null }] }
    expect(aesBase64ToData(dataToAesBase64(value, key), key)).toEqual(value)
  })
})

describe('Base64 texts', () => {
  // Expected values from `printf %s <text> | base64`.
  it.each([
    ['hello', 'aGVsbG8='],
    ['报告', '5oql5ZGK'],
    ['', ''],
  ])('should write %j as the Base64 of its UTF-8 bytes, %j, and read it back', (text, base64) => {
    // Encoding goes through UTF-8 because btoa rejects characters above 255; '报告' is 6 bytes and
    // so gives 8 Base64 characters without padding.
    expect(textToBase64(text)).toBe(base64)
    expect(base64ToText(base64)).toBe(text)
  })
})

describe('digests', () => {
  // Expected values from `openssl md5` and `openssl dgst -md5 -hmac` / `-sha1 -hmac`.
  it('should compute MD5 and HMAC-MD5 as lowercase hex', () => {
    expect(md5ToData('hello')).toBe('5d41402abc4b2a76b9719d911017c592')
    expect(hmacMd5ToData('hello', 'key')).toBe('04130747afca4d79e32e87cf2104f087')
  })

  // Both functions return early here instead of giving the digest of zero bytes.
  it('should give the empty text for an empty input', () => {
    expect(md5ToData('')).toBe('')
    expect(hmacMd5ToData('', 'key')).toBe('')
  })

  it('should compute HMAC-SHA1 as Base64', () => {
    expect(hmacSha1Base64('policy', 'secret')).toBe('DQYKsMXInaBeQ2OuQ0nMglptC1c=')
  })
})
