import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/model/records'
import { badgeOf, isHighManager, isManager, roleCodeOf, startCategoryOf } from './roles'

const user = (role_name: string): UserInfo => ({ company: '某公司', nickname: '小李', role_name })

describe('role rules', () => {
  it.each([
    ['管理员', 'MANAGER'],
    ['高级管理员', 'HighMANAGER'],
    ['审核员', 'CHECKER'],
    ['系统管理员', 'SYSTEMMANAGER'],
    ['访客', undefined],
    ['constructor', undefined],
  ])('should map the role name %s to %s', (name, code) => {
    expect(roleCodeOf(user(name))).toBe(code)
  })

  it('should give no role code without a user', () => {
    expect(roleCodeOf(null)).toBeUndefined()
    expect(isManager(null)).toBe(false)
  })

  it.each([
    ['管理员', '员工', true, false],
    ['高级管理员', '私人', false, true],
    ['审核员', '私人', false, false],
    ['访客', '私人', false, false],
  ])('should start a new record of a %s on %s', (name, category, manager, highManager) => {
    expect(startCategoryOf(user(name))).toBe(category)
    expect(isManager(user(name))).toBe(manager)
    expect(isHighManager(user(name))).toBe(highManager)
  })

  it.each([
    ['管理员', '/static/images/manager.png'],
    ['高级管理员', '/static/images/hight-manager.png'],
    ['审核员', undefined],
    ['系统管理员', undefined],
    [undefined, undefined],
  ])('should give the role %s the badge %s', (name, badge) => {
    expect(badgeOf(name)).toBe(badge)
  })
})
