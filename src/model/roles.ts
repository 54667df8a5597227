// What the signed-in user's role changes across the app.
import { roles, type RoleCode } from '@/model/tables'
import type { ArchiveCategory, UserInfo } from '@/model/records'

const badges: Readonly<Record<string, string>> = {
  管理员: '/static/images/manager.png',
  高级管理员: '/static/images/hight-manager.png',
}

/** The role code of a `role_name`; undefined for a name outside the table. */
export function roleCodeOfName(name: unknown): RoleCode | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(roles, name)) return undefined
  return (roles as Readonly<Record<string, RoleCode>>)[name]
}

/** The role code of the user's `role_name`; undefined for no user or a name outside the table. */
export function roleCodeOf(user: UserInfo | null | undefined): RoleCode | undefined {
  return roleCodeOfName(user?.role_name)
}

/** A MANAGER never sees the private category. */
export function isManager(user: UserInfo | null | undefined): boolean {
  return roleCodeOf(user) === 'MANAGER'
}

/** A HighMANAGER may delete private archives. */
export function isHighManager(user: UserInfo | null | undefined): boolean {
  return roleCodeOf(user) === 'HighMANAGER'
}

/** The badge picture beside the avatar; other roles get none. */
export function badgeOf(roleName: string | null | undefined): string | undefined {
  return typeof roleName === 'string' && Object.hasOwn(badges, roleName) ? badges[roleName] : undefined
}

/** The category a new basic record starts on. */
export function startCategoryOf(
  user: UserInfo | null | undefined,
): Extract<ArchiveCategory, '员工' | '私人'> {
  return isManager(user) ? '员工' : '私人'
}
