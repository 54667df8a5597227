// "/api/archive-m/<unit>": the section records of an archive, named by unit word.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok, refuse } from '../envelope'
import type { SectionRecord as AppSectionRecord } from '@/model/records'
import type { SectionRecord, SingularUnit, UserRecord } from '../types'
import { fieldChecksOf, pluralOf, SINGULAR_UNITS } from '../units'
import { id, InvalidInput, list, object, optional, parse, type Check } from '../validate'
import { currentUser, mayUseCategory, type ApiContext } from './context'

type RecordCheck = Check<Record<string, unknown>>

/**
 * Builds one check per unit by joining the archive_id check with that unit's own field checks. The
 * archive_id check is a parameter because creating and updating differ in that field alone.
 */
const checksBy = (archiveId: Check<unknown>): Record<SingularUnit, RecordCheck> =>
  Object.fromEntries(
    SINGULAR_UNITS.map((unit): [SingularUnit, RecordCheck] => [
      unit,
      object({ archive_id: archiveId, ...fieldChecksOf(unit) }),
    ]),
  ) as Record<SingularUnit, RecordCheck>

const createChecks = checksBy(id)
/**
 * An update may leave archive_id out, and the record then stays in its archive.
 */
const updateChecks = checksBy(optional(id))

const batchBody = (unit: SingularUnit) => object({ data: list(createChecks[unit], { min: 1, max: 100 }) })
const listQuery = object({ archive_id: id })

/**
 * Compares the two times as text, which gives the right order while both are written year first
 * with padded months: '2010.09' > '2014.06' is false at the fourth character, so that period
 * passes. Equal times pass too, and a record with only one of the two is not checked.
 */
function checkPeriod(record: Record<string, unknown>): void {
  const { start_time, end_time } = record
  if (typeof start_time === 'string' && typeof end_time === 'string' && start_time > end_time) {
    throw new InvalidInput('start_time 不能晚于 end_time')
  }
}

/**
 * Maps both words of a unit to the same entry, apart from the plural flag: 'education' gives
 * plural false and 'educations' plural true. Handlers can then tell one record from a batch by the
 * path alone.
 */
const SINGULAR_BY_WORD = new Map<string, { unit: SingularUnit; plural: boolean }>(
  SINGULAR_UNITS.flatMap((unit) => [
    [unit, { unit, plural: false }],
    [pluralOf(unit), { unit, plural: true }],
  ]),
)

/**
 * Resolves the path word to its unit and throws InvalidInput for an unknown word, or for the wrong
 * number when plural is a boolean. Reading, updating and deleting pass true, while POST passes
 * 'either' and branches on the flag.
 */
function unitWord(
  request: FastifyRequest,
  plural: boolean | 'either',
): { unit: SingularUnit; plural: boolean } {
  const word = (request.params as { unit: string }).unit
  const found = SINGULAR_BY_WORD.get(word)
  if (!found || (plural !== 'either' && found.plural !== plural)) {
    // The word comes from the request path, so the message repeats at most 40 characters of it.
    throw new InvalidInput(`未知的档案单元 ${word.slice(0, 40)}`)
  }
  return found
}

export function registerSectionApi(app: FastifyInstance, { state }: ApiContext): void {
  // Gives the same false for an archive that does not exist and for one the user's role may not
  // see, so callers answer both with one refusal.
  const archiveAllowed = (user: UserRecord, archiveId: string): boolean => {
    const archive = state.archive(archiveId)
    return Boolean(archive && mayUseCategory(user, archive.category))
  }

  // Returns the stored array itself with the record's position, so that PUT and DELETE can change
  // it in place. The index holds only until the array next changes; the handlers use it without an
  // await in between.
  const findRecord = (user: UserRecord, unit: SingularUnit, recordId: string) => {
    const records = state.sections[unit]
    const index = records.findIndex((record) => record._id === recordId)
    return index >= 0 && archiveAllowed(user, records[index].archive_id) ? { records, index } : null
  }

  // The period check comes before the push, so a record that fails it is never stored. The new _id
  // is 12 random bytes written as 24 hex digits.
  const create = (unit: SingularUnit, record: Record<string, unknown>): SectionRecord => {
    checkPeriod(record)
    const created = { _id: randomBytes(12).toString('hex'), ...record } as SectionRecord
    state.sections[unit].push(created)
    return created
  }

  app.post('/api/archive-m/:unit', async (request) => {
    const user = currentUser(request)
    const { unit, plural } = unitWord(request, 'either')
    if (!plural) {
      const record = parse(createChecks[unit], request.body)
      if (!archiveAllowed(user, record.archive_id as string)) return refuse(7, '档案不存在')
      return ok<AppSectionRecord>(create(unit, record))
    }
    // The plural word takes {data: [...]} with 1 to 100 records. Every check on the batch has to
    // finish before the first create.
    const { data } = parse(batchBody(unit), request.body)
    if (!data.every((record) => archiveAllowed(user, record.archive_id as string)))
      return refuse(7, '档案不存在')
    // create checks the period again, but it stores records one by one. Without this pass, a batch
    // of three with a bad third record would fail after two were already saved.
    data.forEach(checkPeriod)
    return ok<AppSectionRecord[]>(data.map((record) => create(unit, record)))
  })

  app.get('/api/archive-m/:unit', async (request) => {
    const user = currentUser(request)
    const { unit } = unitWord(request, true)
    const { archive_id } = parse(listQuery, request.query)
    if (!archiveAllowed(user, archive_id)) return refuse(7, '档案不存在')
    return ok<AppSectionRecord[]>(state.sections[unit].filter((record) => record.archive_id === archive_id))
  })

  app.get('/api/archive-m/:unit/:id', async (request) => {
    const user = currentUser(request)
    const { unit } = unitWord(request, true)
    // The path parameter is wrapped in an object so that it goes through the same id check as body
    // and query values.
    const { id: recordId } = parse(object({ id }), { id: (request.params as { id: string }).id })
    const found = findRecord(user, unit, recordId)
    return found ? ok(found.records[found.index]) : refuse(7, '记录不存在')
  })

  app.put('/api/archive-m/:unit/:id', async (request) => {
    const user = currentUser(request)
    const { unit } = unitWord(request, true)
    const { id: recordId } = parse(object({ id }), { id: (request.params as { id: string }).id })
    const changes = parse(updateChecks[unit], request.body)
    checkPeriod(changes)
    const found = findRecord(user, unit, recordId)
    if (!found) return refuse(7, '记录不存在')
    // findRecord has covered the archive the record is in now. Moving it to another archive needs
    // access to that one as well.
    if (changes.archive_id !== undefined && !archiveAllowed(user, changes.archive_id as string)) {
      return refuse(7, '档案不存在')
    }
    // The order of the spreads matters: changes override saved values, keys absent from changes
    // keep theirs, and _id comes last so that a body cannot give the record another id.
    const saved = { ...found.records[found.index], ...changes, _id: recordId } as SectionRecord
    found.records[found.index] = saved
    return ok<AppSectionRecord>(saved)
  })

  app.delete('/api/archive-m/:unit/:id', async (request) => {
    const user = currentUser(request)
    const { unit } = unitWord(request, true)
    const { id: recordId } = parse(object({ id }), { id: (request.params as { id: string }).id })
    const found = findRecord(user, unit, recordId)
    if (!found) return refuse(7, '记录不存在')
    found.records.splice(found.index, 1)
    return ok('删除成功')
  })
}
