// "/api/archive-m": archives, their counts, the entire archive and the reports.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { CATEGORIES } from '../data/archives'
import { seedOf } from '../data/prng'
import { buildLifeReport, lifeCodeOf, talentCodeOf, type LifeReport } from '../data/reports'
import { ok, refuse } from '../envelope'
import type { PersonRecord } from '@/model/personFields'
import type {
  ArchiveListItem,
  ArchiveListPage,
  ArchiveNumberSummary,
  ArchiveRecord as AppArchiveRecord,
  EntireArchive,
  ReportSummary,
} from '@/model/records'
import type { ArchiveRecord, ReportEntry } from '../types'
import { SINGULAR_UNITS } from '../units'
import {
  bool,
  type Check,
  CHANNEL,
  DATE_TIME,
  id,
  InvalidInput,
  list,
  measure,
  nullable,
  object,
  optional,
  parse,
  text,
  whole,
} from '../validate'
import { currentUser, mayUseCategory, type ApiContext } from './context'

const ACCURACIES = ['精确到15分钟内', '精确到30分钟内', '精确到1小时内', '精确到2小时内', '模糊']
const SOURCES = ['出生证', '父母', '亲属', '自己估计', '其他']
const REPORT_PENDING_MSG = '报告生成中，请稍候'

/**
 * Spread into both the archive body and the assessment body, so a change here alters what saving
 * and report generation accept.
 */
const birthFields = {
  category: text({ oneOf: CATEGORIES }),
  name: text({ min: 1, max: 50 }),
  gender: text({ oneOf: ['男', '女'] }),
  birth_time_gl: text({ pattern: DATE_TIME, format: 'YYYY-MM-DD HH:mm' }),
  birth_time_nl: text({ max: 40 }),
  calendar: text({ oneOf: ['阳历', '阴历'] }),
  is_summer_time: bool,
  birth_time_accuracy: text({ oneOf: ACCURACIES }),
}

/**
 * Bounds the length only; when a remark or job may not be left out is decided in
 * `checkRecordRules`.
 */
const shortText = (max = 100) => optional(text({ max }))

/** Every key of the app's person record, each with its check: a key the app sends and this lacks is a type error. */
const archiveBody = object({
  ...birthFields,
  source: text({ oneOf: SOURCES }),
  source_remark: shortText(),
  birth_place: list(text({ min: 1, max: 30 }), { min: 1, max: 4 }),
  private_company: shortText(),
  department_name: shortText(50),
  department_remark: shortText(),
  job: shortText(50),
  job_rank: shortText(10),
  height: optional(measure),
  weight: optional(measure),
  if_married: optional(nullable(bool)),
  children: optional(text({ oneOf: ['', '无', '一个', '两个', '两个以上'] })),
  children_remark: shortText(10),
  hobby: shortText(200),
} satisfies { [K in keyof PersonRecord]-?: Check<unknown> })

/**
 * Asks for `job` and `department_name` in every category, while an archive needs them only for
 * employees.
 */
const assessmentBody = object({
  ...birthFields,
  birth_place: list(text({ min: 1, max: 30 }), { min: 1, max: 4 }),
  job: text({ max: 50 }),
  department_name: text({ max: 50 }),
  department_remark: shortText(),
})

const listQuery = object({
  category: text({ oneOf: CATEGORIES }),
  search: optional(text({ max: 50 })),
  current_page: whole({ min: 1, max: 100000 }),
  per_page: whole({ min: 1, max: 100 }),
  source: optional(text({ max: 20 })),
})
/**
 * Saving an archive works without a channel, but generating a report does not, hence the two
 * variants.
 */
const channelQuery = object({ channel_name: optional(text({ pattern: CHANNEL, format: '频道名' })) })
const requiredChannelQuery = object({ channel_name: text({ pattern: CHANNEL, format: '频道名' }) })
const deleteQuery = object({ category: text({ oneOf: ['列表', ...CATEGORIES] }) })
const archiveIdQuery = object({ archive_id: id })
const idParams = object({ id })

/**
 * Derived from the check itself, so the type follows any field added to or removed from
 * `archiveBody`.
 */
type ArchiveBody = ReturnType<typeof archiveBody>

/** What the form's rules demand beyond the field types. */
function checkRecordRules(record: ArchiveBody): void {
  // Runs after `parse`, which looks at each field alone; these rules depend on two fields
  // together. The `!` tests treat an empty text like a missing one, and the first broken rule ends
  // the check.
  if (record.source === '其他' && !record.source_remark) throw new InvalidInput('source_remark 不能为空')
  if (record.category === '员工') {
    if (!record.department_name) throw new InvalidInput('department_name 不能为空')
    if (record.department_name === '其他' && !record.department_remark) {
      throw new InvalidInput('department_remark 不能为空')
    }
    if (!record.job) throw new InvalidInput('job 不能为空')
    if (!record.job_rank) throw new InvalidInput('job_rank 不能为空')
  }
  if (record.children === '两个以上' && !record.children_remark)
    throw new InvalidInput('children_remark 不能为空')
}

/**
 * Whole years lived by `now`. Born 1990-06-15, on 2024-06-14 the birthday is still to come, so
 * 2024 - 1990 - 1 = 33; a day later it is 34. A missing birth time gives 0.
 */
function ageOf(birth: string | undefined, now = new Date()): number {
  const [year, month, day] = (birth ?? '').slice(0, 10).split('-').map(Number)
  if (!year) return 0
  // `getMonth()` counts from 0, hence the + 1 before comparing with the month in the text.
  const hadBirthday = now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= day)
  return now.getFullYear() - year - (hadBirthday ? 0 : 1)
}

/**
 * Registers the routes over one shared `state`. Each handler first asks for the current user, and
 * a category the user may not use is answered with a refusal or, in the summary, a count of 0.
 * Reports are started by one request and read by later ones, with `state.reports` linking the two.
 */
export function registerArchiveApi(app: FastifyInstance, context: ApiContext): void {
  const { state, hub } = context
  // Keyed by seed, which is all that `buildLifeReport` receives. Callers share the cached object,
  // so they must not change it.
  const reportCache = new Map<number, LifeReport>()

  const reportOf = (entry: ReportEntry): LifeReport => {
    let report = reportCache.get(entry.seed)
    if (!report) reportCache.set(entry.seed, (report = buildLifeReport(entry.seed)))
    return report
  }

  /** Marks the report as being made; once ready, announces it on the channel. */
  const startReport = (reportId: string, seedText: string, channel?: string, category?: string): void => {
    const entry: ReportEntry = {
      id: reportId,
      status: 'pending',
      msg: REPORT_PENDING_MSG,
      seed: seedOf(seedText),
      category,
    }
    // Replaces any entry with the same id, so a report that was ready goes back to pending when an
    // edit starts it anew.
    state.reports.set(reportId, entry)
    // The callback holds this very entry, not its id: if a later save has replaced it in the map,
    // the newer entry stays pending until its own timer runs.
    state.later(state.config.reportDelayMs, () => {
      // Set before the announcement, so a client that fetches the report on hearing of it finds it
      // ready.
      entry.status = 'ready'
      entry.msg = ''
      if (channel) hub.publish(channel, JSON.stringify({ error_code: 0, data: reportId }))
    })
  }

  const listItem = (archive: ArchiveRecord): ArchiveListItem => {
    const entry = state.reports.get(archive.report_id ?? '')
    // Until the report is ready, or if there is none, the row still appears, with an empty list
    // and an empty text as its codes.
    const ready = entry?.status === 'ready'
    return {
      _id: archive._id,
      ID: archive.ID,
      category: archive.category,
      name: archive.name,
      gender: archive.gender,
      job: archive.job ?? '',
      age: ageOf(archive.birth_time_gl),
      life_code: ready ? lifeCodeOf(reportOf(entry)) : [],
      talent_code: ready ? talentCodeOf(entry.seed) : '',
      report_id: archive.report_id,
    }
  }

  app.get('/api/archive-m/archives', async (request) => {
    const user = currentUser(request)
    const query = parse(listQuery, request.query)
    if (!mayUseCategory(user, query.category)) return refuse(7, '无权查看私人档案')
    // A search of spaces alone becomes empty and so filters nothing.
    const search = (query.search ?? '').trim()
    const matching = state.archives.filter(
      (archive) => archive.category === query.category && (!search || archive.name?.includes(search)),
    )
    // Pages count from 1: page 3 at 20 per page starts at index 40. With 41 matches that page
    // holds one row and `total_page` is 3; page 4 gives an empty array. Only the rows of the slice
    // go through `listItem`, so no reports are built for the others.
    const start = (query.current_page - 1) * query.per_page
    return ok<ArchiveListPage>({
      total_page: Math.ceil(matching.length / query.per_page),
      array: matching.slice(start, start + query.per_page).map(listItem),
    })
  })

  app.get('/api/archive-m/archive-number-summary', async (request) => {
    const user = currentUser(request)
    // A category the user may not see counts as 0 instead of refusing the request, so the total
    // covers only what this user can open.
    const count = (category: string) =>
      mayUseCategory(user, category)
        ? state.archives.filter((archive) => archive.category === category).length
        : 0
    // Relies on the order of `CATEGORIES`: private, employee, interviewer. Reordering that list
    // would swap the numbers without a type error.
    const [private_number, employee_number, interviewer_number] = CATEGORIES.map(count)
    return ok<ArchiveNumberSummary>({
      total_number: private_number + employee_number + interviewer_number,
      private_number,
      employee_number,
      interviewer_number,
    })
  })

  app.post('/api/archive-m/archive', async (request) => {
    const user = currentUser(request)
    const { channel_name } = parse(channelQuery, request.query)
    const body = parse(archiveBody, request.body)
    checkRecordRules(body)
    if (!mayUseCategory(user, body.category)) return refuse(7, '无权创建私人档案')
    const archive: ArchiveRecord = {
      _id: randomBytes(12).toString('hex'),
      report_id: randomBytes(12).toString('hex'),
      ID: state.nextSerial(),
      ...body,
    }
    // Added at the front, because the list route keeps the stored order and so shows the newest
    // archive first.
    state.archives.unshift(archive)
    // The random report id is part of the seed text, so two people born at the same minute do not
    // share one. The answer below goes out while the report is still pending.
    startReport(archive.report_id, `${archive.report_id}${body.birth_time_gl}`, channel_name)
    return ok<AppArchiveRecord>(archive)
  })

  app.put('/api/archive-m/archives/:id', async (request) => {
    const user = currentUser(request)
    const { id: archiveId } = parse(idParams, request.params)
    const { channel_name } = parse(channelQuery, request.query)
    const body = parse(archiveBody, request.body)
    checkRecordRules(body)
    const index = state.archives.findIndex((archive) => archive._id === archiveId)
    // An unknown id gives index -1, which reads as `undefined` and is refused on the next line.
    const stored = state.archives[index]
    if (!stored || !mayUseCategory(user, stored.category)) return refuse(7, '档案不存在')
    // The stored category was checked above; this checks the new one, so a user without access to
    // private archives cannot move a record there.
    if (!mayUseCategory(user, body.category)) return refuse(7, '无权修改为私人档案')
    // Only these three survive an edit. The rest comes from the body, so an optional field left
    // out of it is dropped, not kept.
    const { _id, report_id, ID } = stored
    const updated: ArchiveRecord = { _id, report_id, ID, ...body }
    state.archives[index] = updated
    // Only a save that brings a channel asks for a new report.
    if (channel_name) startReport(report_id, `${report_id}${body.birth_time_gl}`, channel_name)
    return ok<AppArchiveRecord>(updated)
  })

  app.delete('/api/archive-m/archives/:id', async (request) => {
    const user = currentUser(request)
    const { id: archiveId } = parse(idParams, request.params)
    // The result is not used: the call only rejects a request whose `category` is missing or
    // unknown. The decision below goes by the stored archive's category.
    parse(deleteQuery, request.query)
    const archive = state.archive(archiveId)
    if (!archive || !mayUseCategory(user, archive.category)) return refuse(7, '档案不存在')
    // Both conditions must hold: even a 高级管理员 can delete only archives in 私人.
    if (user.role_name !== '高级管理员' || archive.category !== '私人') return refuse(7, '无权删除该档案')
    state.archives = state.archives.filter((entry) => entry !== archive)
    // The sections refer to their archive by id, so its records are removed along with it in every
    // unit.
    for (const unit of SINGULAR_UNITS) {
      state.sections[unit] = state.sections[unit].filter((record) => record.archive_id !== archiveId)
    }
    return ok('档案删除成功')
  })

  app.get('/api/archive-m/entire-archive', async (request) => {
    const user = currentUser(request)
    const { archive_id } = parse(archiveIdQuery, request.query)
    const archive = state.archive(archive_id)
    if (!archive || !mayUseCategory(user, archive.category)) return refuse(7, '档案不存在')
    const entire: EntireArchive = { archive }
    for (const unit of SINGULAR_UNITS) {
      // Each unit gets an array, empty when the archive has no records there.
      entire[unit] = state.sections[unit].filter((record) => record.archive_id === archive_id)
    }
    return ok<EntireArchive>(entire)
  })

  app.post('/api/archive-m/generate-report', async (request) => {
    const user = currentUser(request)
    const { channel_name } = parse(requiredChannelQuery, request.query)
    const body = parse(assessmentBody, request.body)
    if (!mayUseCategory(user, body.category)) return refuse(7, '无权使用私人类别')
    const reportId = randomBytes(12).toString('hex')
    // No archive points to this report, so its category is stored with the entry;
    // `categoryOfReport` falls back on it when deciding who may read the report.
    startReport(reportId, `${reportId}${body.birth_time_gl}`, channel_name, body.category)
    return ok<ReportSummary>({ report_id: reportId, name: body.name })
  })

  /** The category a report belongs to now: its archive's, else the one it was made for. */
  const categoryOfReport = (entry: ReportEntry): string | undefined =>
    state.archives.find((archive) => archive.report_id === entry.id)?.category ?? entry.category

  app.get('/api/archive-m/reports/:id', async (request) => {
    const user = currentUser(request)
    const reportId = (request.params as { id: string }).id
    const entry = state.reports.get(reportId)
    // A report the user may not see answers like one that does not exist.
    if (!entry || !mayUseCategory(user, categoryOfReport(entry))) return refuse(5, '报告不存在')
    if (entry.status === 'refused') return refuse(5, entry.msg)
    // Code 6 sets a report still being made apart from a missing or refused one, which answers 5.
    if (entry.status === 'pending') return refuse(6, entry.msg)
    return ok(reportOf(entry))
  })
}
