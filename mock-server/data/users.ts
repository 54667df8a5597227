// Seeded accounts. Their passwords are test data, printed by main.ts at start.

export type RoleName = '管理员' | '高级管理员' | '审核员' | '系统管理员'

/**
 * The startup list in main.ts prints these records, leaving out the phone when it is null.
 */
export interface SeedUser {
  login_name: string
  password: string
  role_name: RoleName
  company: string
  nickname: string
  /** bound phone number, or null */
  phone: string | null
  /**
   * A disabled account stays in the startup list, marked as such.
   */
  disabled: boolean
}

const COMPANY = '澄川人才发展有限公司'

/**
 * Printed in this order at start. The encryption test signs in as checker and compares the
 * company, role and nickname literally, so a change to that record has to be made there too.
 */
export const seedUsers: readonly SeedUser[] = [
  {
    login_name: 'manager',
    password: 'Manager123',
    role_name: '管理员',
    company: COMPANY,
    nickname: '周明远',
    phone: '13800138001',
    disabled: false,
  },
  {
    login_name: 'highmanager',
    password: 'High123456',
    role_name: '高级管理员',
    company: COMPANY,
    nickname: '林若溪',
    phone: null,
    disabled: false,
  },
  {
    login_name: 'checker',
    password: 'Check12345',
    role_name: '审核员',
    company: COMPANY,
    nickname: '陈思远',
    phone: '13900139003',
    disabled: false,
  },
  {
    login_name: 'sysadmin',
    password: 'Admin12345',
    role_name: '系统管理员',
    company: COMPANY,
    nickname: '赵子墨',
    phone: null,
    disabled: false,
  },
  {
    login_name: 'disabled',
    password: 'Disabled123',
    role_name: '审核员',
    company: COMPANY,
    nickname: '孙启明',
    phone: '13700137005',
    disabled: true,
  },
]
