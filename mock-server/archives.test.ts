/*
 * Drives the mock server's archive, report, section and address endpoints through requests and
 * checks the replies. Before each test a server is started and the default account signed in, and
 * the server is closed afterwards, so the tests share only the app and token variables. Most tests
 * first read a list page to find a seeded archive and then work on its id. The expectations
 * therefore lean on the seeds: their order, their number and which archives have section records.
 * Tests about roles sign in a second account and compare its replies with what the default one
 * gets.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FIRST_NAMES } from './data/archives'
import { call, login, query, startMock } from './test-helpers'

interface ListPage {
  total_page: number
  array: {
    _id: string
    ID: string
    name: string
    category: string
    life_code: string[]
    talent_code: string
    report_id: string
  }[]
}

let app: FastifyInstance
let token: string
// The order is fixed: login needs the running app, and the token is only good for the app that
// issued it.
beforeEach(async () => {
  app = await startMock()
  token = await login(app)
})
afterEach(() => app.close())

/**
 * The page size is fixed at 15, and the page counts and index positions in the tests below depend
 * on it.
 */
const listUrl = (category: string, current_page: number, search = '') =>
  '/api/archive-m/archives' + query({ category, search, current_page, per_page: 15, source: 'app' })

/**
 * The default for user is evaluated at each call, so it picks up the token that beforeEach has
 * just set. Pass another token to read the list as a different role.
 */
const page = async (category: string, current_page: number, search = '', user = token) =>
  (await call<ListPage>(app, { url: listUrl(category, current_page, search), token: user })).body.data

/**
 * A complete 员工 record. department_name and job_rank are the fields the update test leaves out
 * when it moves the record to another category.
 */
const newRecord = {
  category: '员工',
  name: '测试员工',
  gender: '男',
  birth_time_gl: '1991-03-08 09:30',
  birth_time_nl: '1991年正月廿二 09:30',
  calendar: '阳历',
  is_summer_time: false,
  birth_time_accuracy: '精确到30分钟内',
  source: '出生证',
  birth_place: ['浙江省', '杭州市', '西湖区', '北山街道'],
  department_name: '财务部',
  job: '会计',
  job_rank: '专员',
}

describe('archive list', () => {
  it.each(['私人', '员工', '面试者'])(
    'should page %s 15 at a time over at least 40 archives',
    async (category) => {
      const first = await page(category, 1)
      // Forty archives fill two pages of 15 and leave 10 for a third, hence at least 3 pages.
      expect(first.total_page).toBeGreaterThanOrEqual(3)
      expect(first.array).toHaveLength(15)
      expect(first.array.every((item) => item.category === category)).toBe(true)
      const last = await page(category, first.total_page)
      expect(last.array.length).toBeGreaterThan(0)
      expect(last.array.length).toBeLessThanOrEqual(15)
      // A page past the end is an empty list and not an error.
      expect((await page(category, first.total_page + 1)).array).toEqual([])

      // Collecting ids in a set shows that pages do not overlap. With 3 pages and 10 items on the
      // last, (3 - 1) * 15 + 10 = 40 different ids are expected; an archive listed twice would
      // leave the set smaller.
      const ids = new Set<string>()
      for (let n = 1; n <= first.total_page; n++)
        for (const item of (await page(category, n)).array) ids.add(item._id)
      expect(ids.size).toBe((first.total_page - 1) * 15 + last.array.length)
    },
  )

  it('should find archives by a part of the name', async () => {
    // slice(1) drops the first character, so a search that only matched the start of names would
    // fail here.
    const found = await page('私人', 1, FIRST_NAMES['私人'].slice(1))
    expect(found.array.map((item) => item.name)).toContain(FIRST_NAMES['私人'])
    expect(found.array.every((item) => item.name.includes(FIRST_NAMES['私人'].slice(1)))).toBe(true)
    // No match means zero pages, not one empty page.
    expect(await page('私人', 1, '查无此人')).toEqual({ total_page: 0, array: [] })
  })

  it('should give ready archives their code line and others an empty one', async () => {
    const items = (await page('员工', 1)).array
    // Relies on the seeds putting an archive with a finished report first in this category.
    const ready = items[0]
    expect(ready.life_code).toHaveLength(4)
    expect(ready.talent_code).not.toBe('')
    // The seeds make the eighth archive's report refused.
    expect(items[7].life_code).toEqual([])
  })

  it('should keep private archives from a 管理员', async () => {
    const manager = await login(app, 'manager', 'Manager123')
    // Asking for the private list is refused outright with 7, where an empty list would also have
    // hidden the archives.
    expect((await call(app, { url: listUrl('私人', 1), token: manager })).body.error_code).toBe(7)
    const summary = await call<Record<string, number>>(app, {
      url: '/api/archive-m/archive-number-summary',
      token: manager,
    })
    expect(summary.body.data.private_number).toBe(0)
    // The total has to leave the private archives out too, or the manager could work out their
    // number by subtraction.
    expect(summary.body.data.total_number).toBe(
      summary.body.data.employee_number + summary.body.data.interviewer_number,
    )
  })
})

describe('reports', () => {
  const report = (id: string, user: string) =>
    call(app, { url: `/api/archive-m/reports/${id}`, token: user }).then((reply) => reply.body)

  it("should refuse a private archive's report to a 管理员 like one that does not exist", async () => {
    // Only an archive with a code line is taken, so its report is ready and the later refusal can
    // only come from the role. The next line confirms that the default account can open it.
    const [{ report_id }] = (await page('私人', 1)).array.filter((item) => item.life_code.length > 0)
    expect((await report(report_id, token)).error_code).toBe(0)
    const manager = await login(app, 'manager', 'Manager123')
    // Code and message must equal those for an unknown id below, so the reply does not reveal that
    // the private report exists.
    expect(await report(report_id, manager)).toMatchObject({ error_code: 5, msg: '报告不存在' })
    expect(await report('no-such-report', manager)).toMatchObject({ error_code: 5, msg: '报告不存在' })
  })
})

describe('archive records', () => {
  it('should create a record with _id and report_id and count it', async () => {
    // The count is taken before and after, so the test does not depend on how many employees the
    // seeds hold.
    const before = await call<Record<string, number>>(app, {
      url: '/api/archive-m/archive-number-summary',
      token,
    })
    const saved = await call<Record<string, unknown>>(app, {
      method: 'POST',
      url: '/api/archive-m/archive',
      token,
      body: newRecord,
    })
    expect(saved.body.error_code).toBe(0)
    expect(saved.body.data).toMatchObject({
      ...newRecord,
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      report_id: expect.any(String),
    })
    const after = await call<Record<string, number>>(app, {
      url: '/api/archive-m/archive-number-summary',
      token,
    })
    expect(after.body.data.employee_number).toBe(before.body.data.employee_number + 1)
    // A new archive is expected at the head of the first page, ahead of the seeded ones.
    expect((await page('员工', 1)).array[0].name).toBe('测试员工')
  })

  it('should replace the fields of another category on an update', async () => {
    const saved = await call<{ _id: string }>(app, {
      method: 'POST',
      url: '/api/archive-m/archive',
      token,
      body: newRecord,
    })
    // Takes the two fields out of the body, so the update sends a 私人 record without them.
    const { department_name: _d, job_rank: _r, ...rest } = newRecord
    const updated = await call<Record<string, unknown>>(app, {
      method: 'PUT',
      url: `/api/archive-m/archives/${saved.body.data._id}`,
      token,
      body: { ...rest, category: '私人', private_company: '', job: '顾问' },
    })
    expect(updated.body.data).toMatchObject({ category: '私人', private_company: '', job: '顾问' })
    // toMatchObject ignores extra keys, so it would pass even if the old field had stayed. This
    // line is what shows that the update replaces the record instead of merging into it.
    expect(updated.body.data).not.toHaveProperty('department_name')
  })

  it('should answer the entire archive with every section list', async () => {
    const first = (await page('私人', 1)).array[0]
    const { body } = await call<Record<string, unknown[]>>(app, {
      url: `/api/archive-m/entire-archive?archive_id=${first._id}`,
      token,
    })
    // toEqual on the key array also compares order, so adding, renaming or moving a section in the
    // reply means changing this list.
    expect(Object.keys(body.data)).toEqual([
      'archive',
      'face',
      'education',
      'work',
      'talk',
      'health',
      'homework',
      'honor',
      'career_event',
      'important_event',
      'family',
      'remark',
    ])
    // archive is the single record and has no length to test. The other keys are lists, and the
    // first private archive needs at least one seeded entry in each.
    for (const [key, value] of Object.entries(body.data))
      if (key !== 'archive') expect(value.length).toBeGreaterThan(0)
    expect(body.data.family[0]).toHaveProperty('name')
    // The id has the 24 hex digits of a real one, so what is tested is an unknown archive and not
    // a malformed id.
    const unknown = await call(app, {
      url: '/api/archive-m/entire-archive?archive_id=0123456789abcdef01234567',
      token,
    })
    expect(unknown.body.error_code).toBe(7)
  })

  it('should let only a 高级管理员 delete a private archive', async () => {
    const first = (await page('私人', 1)).array[0]
    const url = `/api/archive-m/archives/${first._id}?category=${encodeURIComponent('列表')}`
    // The refused attempt comes first and must leave the archive in place, because the senior
    // account then deletes the same one.
    expect((await call(app, { method: 'DELETE', url, token })).body.error_code).toBe(7)
    const senior = await login(app, 'highmanager', 'High123456')
    expect((await call(app, { method: 'DELETE', url, token: senior })).body).toMatchObject({
      error_code: 0,
      data: '档案删除成功',
    })
    expect((await page('私人', 1)).array.map((item) => item._id)).not.toContain(first._id)
  })
})

describe('section records', () => {
  it('should create, list, read, update and delete an education entry', async () => {
    // The eleventh archive is used because it has no education entries of its own: the list below
    // must equal exactly the one entry created here.
    const archive = (await page('面试者', 1)).array[10]
    const entry = {
      school: '四川大学',
      start_time: '2010.09',
      end_time: '2014.06',
      archive_id: archive._id,
      school_place: ['四川省', '成都市'],
      major: '心理学',
      school_place_abroad: '',
    }
    // Creating one record uses the singular word; the list, read, update and delete calls after it
    // use the plural.
    const created = await call<{ _id: string }>(app, {
      method: 'POST',
      url: '/api/archive-m/education',
      token,
      body: entry,
    })
    expect(created.body.data).toMatchObject({ ...entry, _id: expect.any(String) })
    const id = created.body.data._id

    const listed = await call<unknown[]>(app, {
      url: `/api/archive-m/educations?archive_id=${archive._id}`,
      token,
    })
    expect(listed.body.data).toEqual([created.body.data])
    const updated = await call(app, {
      method: 'PUT',
      url: `/api/archive-m/educations/${id}`,
      token,
      body: { ...entry, major: '管理学' },
    })
    expect(updated.body.data).toMatchObject({ _id: id, major: '管理学' })
    // Read back separately to show that the update was stored and not merely echoed in its reply.
    expect((await call(app, { url: `/api/archive-m/educations/${id}`, token })).body.data).toMatchObject({
      major: '管理学',
    })
    expect(
      (await call(app, { method: 'DELETE', url: `/api/archive-m/educations/${id}`, token })).body.error_code,
    ).toBe(0)
    // The deleted id now gets the same refusal as one that never existed.
    expect((await call(app, { url: `/api/archive-m/educations/${id}`, token })).body.error_code).toBe(7)
  })

  it('should batch-create the plural form from {data: [...]}', async () => {
    // The first archive of page 2 is the sixteenth. It must start without family members, since
    // the list is later expected to hold just the two added here.
    const archive = (await page('员工', 2)).array[0]
    // The second member has no birth_year, so the batch also covers a record with that field left
    // out.
    const data = [
      { archive_id: archive._id, relationship: '母亲', name: '李秀英', birth_year: '1965' },
      { archive_id: archive._id, relationship: '配偶', name: '周宁' },
    ]
    const created = await call<unknown[]>(app, {
      method: 'POST',
      url: '/api/archive-m/families',
      token,
      body: { data },
    })
    expect(created.body.data).toHaveLength(2)
    const listed = await call<{ name: string }[]>(app, {
      url: `/api/archive-m/families?archive_id=${archive._id}`,
      token,
    })
    // The names come back in the order sent, as the records are stored one after another.
    expect(listed.body.data.map((member) => member.name)).toEqual(['李秀英', '周宁'])
  })
})

describe('addresses', () => {
  it('should walk four levels with has_children telling where the tree ends', async () => {
    // An empty parent leaves parent_id out of the first request, which asks for the top level.
    // Each round then steps into the first place of the reply.
    let parent = ''
    const names: string[] = []
    for (let level = 0; level < 4; level++) {
      const { body } = await call<{ _id: string; name: string; has_children: boolean }[]>(app, {
        url: `/api/common/addresses${parent ? `?parent_id=${parent}` : ''}`,
        token,
      })
      const place = body.data[0]
      names.push(place.name)
      // Levels 0, 1 and 2 must have children and level 3 must not, so the tree is exactly four
      // levels deep along this path.
      expect(place.has_children).toBe(level < 3)
      parent = place._id
    }
    expect(names).toEqual(['北京市', '北京市', '东城区', '东华门街道'])
    // A place at the end of the tree is known but has no children, so it gets an empty list with
    // code 0, unlike an unknown id, which is refused.
    const leaf = await call(app, { url: `/api/common/addresses?parent_id=${parent}`, token })
    expect(leaf.body).toMatchObject({ error_code: 0, data: [] })
  })
})
