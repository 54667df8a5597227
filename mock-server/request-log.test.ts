/*
 * Checks the masking functions directly, without a server: bodies through maskSecrets, URLs
 * through requestForLog, single numbers through maskPhone.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_MESSAGING_APPKEY } from './settings'
import { maskPhone, maskSecrets, requestForLog } from './request-log'

describe('the request log', () => {
  it.each([
    ['a phone field', { phone: '13612345678' }, { phone: '136****5678' }],
    ['a login name that is a phone number', { login_name: '13900139003' }, { login_name: '139****9003' }],
    ['a messaging key', { appkey: DEFAULT_MESSAGING_APPKEY }, { appkey: '***' }],
    [
      'passwords and codes inside a list',
      [{ new_pwd: 'a', verify_code: '1' }],
      [{ new_pwd: '***', verify_code: '***' }],
    ],
    ['a login name that is no phone number', { login_name: 'checker' }, { login_name: 'checker' }],
    ['an empty phone, which tests check was sent empty', { phone: '' }, { phone: '' }],
  ])('should mask %s in a body', (_label, body, logged) => {
    expect(maskSecrets(body)).toEqual(logged)
  })

  // The name parameter is masked for its value, which looks like a mobile number. A pair that
  // needs no masking keeps its original percent-encoding.
  it.each([
    [`/messaging?appkey=${DEFAULT_MESSAGING_APPKEY}`, '/messaging?appkey=***'],
    [
      '/api/user-m/check-if-phone-exist?phone=13612345678',
      '/api/user-m/check-if-phone-exist?phone=136****5678',
    ],
    ['/api/x?name=13612345678&category=a', '/api/x?name=136****5678&category=a'],
    [
      '/api/archive-m/archives?category=%E7%A7%81%E4%BA%BA',
      '/api/archive-m/archives?category=%E7%A7%81%E4%BA%BA',
    ],
  ])('should write %s as %s in the server log', (url, logged) => {
    expect(requestForLog({ method: 'GET', url })).toEqual({ method: 'GET', url: logged })
  })

  // Three leading and four trailing characters stay: the 14 characters of the second number leave
  // seven stars. Seven characters or fewer would show everything, so they become '***'.
  it.each([
    ['13612345678', '136****5678'],
    ['+8613612345678', '+86*******5678'],
    ['1361', '***'],
  ])('should mask the phone %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})
