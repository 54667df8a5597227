// "/api/user-m": sign-in, the user record, phone binding, passwords and the notice switch.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { PhoneBinding, UserInfo } from '@/model/records'
import { ok, refuse } from '../envelope'
import { hashPassword, verifyPassword } from '../passwords'
import { bool, object, optional, parse, phone, text } from '../validate'
import { codeMatches, useCode } from './codes'
import { currentUser, type ApiContext } from './context'

/** 6 to 12 letters and digits, at least one of each. */
const VALID_PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,12}$/

// An empty name or password is a refusal (1 or 2), not a malformed request: the silent
// re-login sends an empty password when none is kept.
const loginBody = object({
  login_name: text({ max: 64 }),
  password: text({ max: 128 }),
  app_tag: optional(text({ max: 32 })),
})
const phoneAndCode = object({ phone, verify_code: text({ min: 1, max: 16 }) })
const phoneQuery = object({ phone })
/**
 * The lengths here only bound the input. The 6 to 12 character rule is tested in the handler with
 * VALID_PASSWORD, so that breaking it is answered by a refusal with PASSWORD_RULE and not by a
 * failed parse.
 */
const modifyBody = object({ old_pwd: text({ min: 1, max: 128 }), new_pwd: text({ min: 1, max: 128 }) })
const resetBody = object({
  phone,
  verify_code: text({ min: 1, max: 16 }),
  new_password: text({ min: 1, max: 128 }),
})
const notifyBody = object({ value: bool })

/**
 * One text covers a missing, an expired and a mistyped code, because codeMatches returns a plain
 * false for all three.
 */
const WRONG_CODE = '短信验证码错误或已过期'
const PASSWORD_RULE = '新密码须为6-12位数字与字母组合'

export function registerUserApi(app: FastifyInstance, { state }: ApiContext): void {
  app.post('/api/user-m/login', async (request) => {
    const body = parse(loginBody, request.body)
    const user = state.findAccount(body.login_name)
    if (!user) return refuse(1, '用户不存在')
    if (!verifyPassword(body.password, user.password)) return refuse(2, '密码错误')
    // Checked after the password, so the disabled notice goes only to someone who knows it.
    if (user.disabled) return refuse(10, '该账号已被停用，请联系管理员')
    // 24 random bytes give a token of 48 hex digits. It is stored against the login name, and
    // signing in again adds another token without touching the earlier ones here.
    const token = randomBytes(24).toString('hex')
    state.tokens.set(token, user.login_name)
    return ok({ token })
  })

  app.get('/api/user-m/user-info', async (request) => {
    const { company, role_name, nickname } = currentUser(request)
    return ok<UserInfo>({ company, role_name, nickname })
  })

  app.get('/api/user-m/check-if-phone-exist', async (request) => {
    const query = parse(phoneQuery, request.query)
    return ok([...state.users.values()].some((user) => user.phone === query.phone))
  })

  app.get('/api/user-m/check-user-if-bind-phone', async (request) => {
    const user = currentUser(request)
    // The record marks an unbound phone with null, while the app receives an empty string beside
    // is_bind false.
    return ok<PhoneBinding>({ is_bind: user.phone !== null, phone: user.phone ?? '' })
  })

  app.put('/api/user-m/bind-phone', async (request) => {
    const user = currentUser(request)
    const body = parse(phoneAndCode, request.body)
    if (user.phone) return refuse(17, '当前账号已绑定手机号，请先解绑')
    // A phone belongs to at most one account. reset-password relies on this, since it takes the
    // first account it finds with the phone.
    if ([...state.users.values()].some((other) => other.phone === body.phone)) {
      return refuse(17, '该手机号已被其他账号绑定')
    }
    if (!codeMatches(state, body.phone, body.verify_code)) return refuse(16, WRONG_CODE)
    // codeMatches only looks, so the code has to be deleted here to keep it from working a second
    // time. The refusals above come first, which means a request turned down for its phone does
    // not use up the code.
    useCode(state, body.phone)
    user.phone = body.phone
    return ok('绑定成功')
  })

  app.put('/api/user-m/unbind-phone', async (request) => {
    const user = currentUser(request)
    const body = parse(phoneAndCode, request.body)
    // An account without a phone holds null, which never equals the parsed phone, so it ends here
    // as well.
    if (user.phone !== body.phone) return refuse(16, '该手机号不是当前账号绑定的手机号')
    if (!codeMatches(state, body.phone, body.verify_code)) return refuse(16, WRONG_CODE)
    useCode(state, body.phone)
    user.phone = null
    return ok('解绑成功')
  })

  app.put('/api/user-m/modify-password', async (request) => {
    const user = currentUser(request)
    const body = parse(modifyBody, request.body)
    if (!verifyPassword(body.old_pwd, user.password)) return refuse(2, '原密码错误')
    if (!VALID_PASSWORD.test(body.new_pwd)) return refuse(1, PASSWORD_RULE)
    // Plain text can be compared because old_pwd has just been verified against the stored hash.
    // Comparing hashes instead would depend on how hashPassword works.
    if (body.new_pwd === body.old_pwd) return refuse(1, '新密码不能与原密码相同')
    user.password = hashPassword(body.new_pwd)
    // The other phones signed in with the old password must sign in again.
    state.endSessions(user.login_name, request.headers.authorization)
    return ok('密码修改成功，请重新登录')
  })

  app.put('/api/user-m/reset-password', async (request) => {
    const body = parse(resetBody, request.body)
    // The caller is not signed in, so the account is found by its phone, and the code sent to that
    // phone stands in for the old password.
    const user = [...state.users.values()].find((account) => account.phone === body.phone)
    if (!user) return refuse(14, '该手机号未绑定任何账号')
    if (!VALID_PASSWORD.test(body.new_password)) return refuse(14, PASSWORD_RULE)
    if (!codeMatches(state, body.phone, body.verify_code)) return refuse(16, WRONG_CODE)
    useCode(state, body.phone)
    user.password = hashPassword(body.new_password)
    // Unlike modify-password, there is no current session to pass along, because this request is
    // not tied to one.
    state.endSessions(user.login_name)
    return ok('密码重置成功')
  })

  app.get('/api/user-m/system-notify-status', async (request) => ok(currentUser(request).notify))

  app.put('/api/user-m/system-notify-status', async (request) => {
    const user = currentUser(request)
    // parse throws on a bad body before the assignment, so the old setting survives. The reply is
    // the value now stored.
    user.notify = parse(notifyBody, request.body).value
    return ok(user.notify)
  })
}
