// Everything the mock server holds, built from the seeds and rebuilt by a reset.
import { buildAddressIndex, type AddressItem } from './data/addresses'
import { emptySections, seedArchives } from './data/archives'
import { seedFiles } from './data/images'
import { seedUsers } from './data/users'
import { hashPassword } from './passwords'
import type { ArchiveRecord, ReportEntry, SectionRecord, SingularUnit, StoredFile, UserRecord } from './types'

export interface MockConfig {
  versionTag: string
  /** forces the red dot on "关于版本"; unset, it shows while the device's tag is behind `versionTag` */
  redDot?: boolean | null
  reportDelayMs: number
}

export interface LoggedRequest {
  method: string
  url: string
  headers: { authorization?: string }
  body: unknown
}

export interface Override {
  method: string
  path: string
  status?: number
  body?: unknown
  delayMs?: number
  /** answers left; undefined for no limit */
  times?: number
}

interface VerifyCode {
  code: string
  expires: number
}

export class MockState {
  users = new Map<string, UserRecord>()
  /** token to login name */
  tokens = new Map<string, string>()
  archives: ArchiveRecord[] = []
  sections: Record<SingularUnit, SectionRecord[]> = emptySections()
  reports = new Map<string, ReportEntry>()
  readonly addresses: Map<string, AddressItem[]> = buildAddressIndex()
  verifyCodes = new Map<string, VerifyCode>()
  files = new Map<string, StoredFile>()
  config: MockConfig
  requests: LoggedRequest[] = []
  overrides: Override[] = []
  /** tells a sent SMS code to whoever runs the server (npm start prints it) */
  announceCode: (phone: string, code: string) => void = () => undefined
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private serial = 0

  constructor(
    private readonly defaults: MockConfig,
    private readonly fileUrl: (key: string) => string,
  ) {
    this.config = { ...defaults }
    this.reset()
  }

  reset(): void {
    this.cancelTimers()
    this.config = { ...this.defaults }
    this.users = new Map(
      seedUsers.map(({ password, ...user }) => [
        user.login_name,
        { ...user, password: hashPassword(password), notify: true },
      ]),
    )
    this.tokens.clear()
    const seeded = seedArchives(this.fileUrl)
    this.archives = seeded.archives
    this.sections = seeded.sections
    this.reports = new Map(seeded.reports.map((report) => [report.id, report]))
    this.serial = 100001 + seeded.archives.length
    this.verifyCodes.clear()
    this.files = new Map(
      seedFiles().map((file) => [file.key, { contentType: file.contentType, data: file.data }]),
    )
    this.requests = []
    this.overrides = []
  }

  nextSerial(): string {
    return String(this.serial++)
  }

  userOfToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined
    const login = this.tokens.get(token)
    const user = login === undefined ? undefined : this.users.get(login)
    return user && !user.disabled ? user : undefined
  }

  /** Signs the user out everywhere, except on the session of `keepToken`. */
  endSessions(loginName: string, keepToken?: string): void {
    for (const [token, login] of this.tokens) {
      if (login === loginName && token !== keepToken) this.tokens.delete(token)
    }
  }

  /** The account by login name or by bound phone, as the login form accepts both. */
  findAccount(loginName: string): UserRecord | undefined {
    return this.users.get(loginName) ?? [...this.users.values()].find((user) => user.phone === loginName)
  }

  archive(id: string): ArchiveRecord | undefined {
    return this.archives.find((archive) => archive._id === id)
  }

  later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, delayMs)
    this.timers.add(timer)
  }

  cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
