/*
 * Exercises the rules behind the archive construction page: the sections and their order, when an
 * add opens an editor, what an edit route carries, how headers, rows and experience lines read,
 * and how the report button obtains its channel. Routes are compared after their data parameter
 * has been parsed back, so the cases fix the content of a route and not its encoded text. The
 * report button's cases run against two hoisted fakes, which are emptied before each of them; the
 * other groups call functions with plain records and compare what comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/model/records'

/**
 * Vitest lifts vi.mock above the imports, so the fakes must exist before ordinary constants are
 * set. vi.hoisted creates them early enough; a plain const would still be uninitialised when a
 * mock factory reads it.
 */
const fake = vi.hoisted(() => ({
  getChannelName: vi.fn<() => Promise<ResponseEnvelope<unknown>>>(),
  openLifeReport: vi.fn(async (_wait: unknown) => {}),
}))

// The factory replaces the whole module, so getChannelName is its one export here. If the tested
// code starts reading another export of the API module, Vitest fails until it is added.
vi.mock('@/request/api', () => ({ getChannelName: fake.getChannelName }))
vi.mock('@/features/report/openLifeReport', () => ({ openLifeReport: fake.openLifeReport }))

import { parseSectionRouteData } from '@/model/sections'
import { initialFile, type FileState } from '@/store'
import {
  archiveRows,
  editRoute,
  experienceLines,
  headerIcon,
  isNumberFilled,
  isShowArrow,
  MINUS_PICTURE,
  PLUS_PICTURE,
} from '@/components/FileConstructSection/utils'
import { addOutcome, createReportButton, sectionsOf } from './fileConstructCore'

const archive = { _id: 'a1', report_id: 'r1', name: '张三', category: '私人' }

/**
 * The parts are spread over a fresh initial file, so a given key replaces the initial value whole.
 * Overriding an existing key keeps its place in the object, which matters because sectionsOf
 * numbers sections by key order.
 */
function fileWith(parts: Partial<FileState> = {}): FileState {
  return { ...initialFile(), ...parts }
}

/**
 * Splits a route into its path and its parsed data parameter. URLSearchParams undoes the
 * percent-encoding before parsing, and only the text between the first and second "?" counts as
 * the query.
 */
function routeOf(url: string) {
  const [path, query] = url.split('?')
  return { path, route: parseSectionRouteData(new URLSearchParams(query).get('data')) }
}

describe('sectionsOf', () => {
  it('should give the six sections in the store order, numbered from 1, the basic record as a list', () => {
    // The archive is a single object, which asList wraps into a list of one, while the two
    // education entries pass through as they are.
    const sections = sectionsOf(fileWith({ archive, education: [{ school: 'A' }, { school: 'B' }] }))
    // The comparison covers order as well as content, so a new, removed or moved key in the
    // store's initial file fails here.
    expect(sections.map((s) => [s.prop, s.name, s.index, s.list.length])).toEqual([
      ['archive', '基本', 1, 1],
      ['face', '影像', 2, 0],
      ['education', '学习', 3, 2],
      ['work', '履历', 4, 0],
      ['talk', '谈话', 5, 0],
      ['health', '体质', 6, 0],
    ])
  })

  it('should give an empty list for a missing basic record', () => {
    // typeof null is "object", so it is the truthiness check in asList that keeps a missing record
    // from becoming a list holding null.
    expect(sectionsOf(fileWith())[0].list).toEqual([])
  })
})

describe('addOutcome', () => {
  // The first three columns fill the title; the file and the expected path do not show in it. Work
  // with two entries still opens, because the limit of one entry applies to the archive and the
  // face section alone.
  it.each([
    ['archive', 'without a basic record', 'open', fileWith(), '/pages/addFile/addFile'],
    ['archive', 'with a basic record', 'none', fileWith({ archive }), undefined],
    ['education', 'without a basic record', 'askFill', fileWith(), undefined],
    ['face', 'without a basic record', 'askFill', fileWith(), undefined],
    ['face', 'with a basic record', 'open', fileWith({ archive }), '/pages/addFaceInfo/addFaceInfo'],
    ['face', 'with a face record', 'none', fileWith({ archive, face: [{ face_url: 'x' }] }), undefined],
    [
      'education',
      'with a basic record',
      'open',
      fileWith({ archive }),
      '/pages/addLearningExperience/addLearningExperience',
    ],
    [
      'work',
      'with two entries',
      'open',
      fileWith({ archive, work: [{}, {}] }),
      '/pages/addWorkList/addWorkList',
    ],
    ['talk', 'with a basic record', 'open', fileWith({ archive }), '/pages/addTalkList/addTalkList'],
    ['health', 'with a basic record', 'open', fileWith({ archive }), '/pages/addHealthList/addHealthList'],
  ] as const)('should answer an add on %s %s with %s', (prop, _situation, kind, file, path) => {
    const outcome = addOutcome(prop, file)
    expect(outcome.kind).toBe(kind)
    // The check on kind also narrows the type, since url exists on the "open" outcome alone. An
    // add route carries just its source, without the index and data that an edit of a list entry
    // brings.
    if (outcome.kind === 'open') {
      expect(routeOf(outcome.url)).toEqual({ path, route: { ok: true, route: { source: 'constructFile' } } })
    }
  })
})

describe('editRoute', () => {
  it('should pass the entry and its position to a list editor', () => {
    const entry = { _id: 'w2', company: '甲公司' }
    // The position comes back as the number 1, exactly as passed in, so it counts from 0, unlike
    // the section index, which starts at 1.
    expect(routeOf(editRoute('work', 1, entry))).toEqual({
      path: '/pages/addWorkList/addWorkList',
      route: { ok: true, route: { source: 'constructFile', index: 1, data: entry } },
    })
  })

  it.each([
    ['archive', '/pages/addFile/addFile'],
    ['face', '/pages/addFaceInfo/addFaceInfo'],
  ] as const)('should pass only the source to the %s editor, which reads the store', (prop, path) => {
    // A position and an entry are passed in on purpose: toEqual would fail if either turned up in
    // the parsed route.
    expect(routeOf(editRoute(prop, 0, { _id: 'x' }))).toEqual({
      path,
      route: { ok: true, route: { source: 'constructFile' } },
    })
  })
})

describe('section header rules', () => {
  // Archive and face switch to the minus picture at one entry, whereas education keeps the plus.
  // The arrow is constant for archive, but education needs two entries: one gives false, two give
  // true. Archive counts as filled even at zero.
  it.each([
    ['archive', 0, PLUS_PICTURE, true, true],
    ['archive', 1, MINUS_PICTURE, true, true],
    ['face', 0, PLUS_PICTURE, false, false],
    ['face', 1, MINUS_PICTURE, false, true],
    ['education', 1, PLUS_PICTURE, false, true],
    ['education', 2, PLUS_PICTURE, true, true],
    ['health', 0, PLUS_PICTURE, false, false],
  ] as const)(
    'should draw %s with %i entries: icon %s, arrow %s, filled %s',
    (prop, count, icon, arrow, filled) => {
      // The entries are empty objects, so nothing but the section key and the number of entries
      // can decide the result.
      const list = Array.from({ length: count }, () => ({}))
      expect(headerIcon(prop, list)).toBe(icon)
      expect(isShowArrow(prop, list)).toBe(arrow)
      expect(isNumberFilled(prop, list)).toBe(filled)
    },
  )
})

describe('archiveRows', () => {
  // The two birth times differ in text, so a row built from the wrong calendar's field shows up in
  // the comparison.
  const base = {
    category: '员工',
    name: '李四',
    gender: '女',
    calendar: '阴历',
    birth_time_gl: '1990-03-01 08:30',
    birth_time_nl: '1990年二月初五 08:30',
    is_summer_time: false,
    birth_time_accuracy: '精确到时',
    source: '父母',
    birth_place: ['广东省', '深圳市'],
  }
  // Appending a star to required rows lets one list of strings check label, order and required
  // flag together.
  const labels = (record: Record<string, unknown>) =>
    archiveRows(record, true).map((row) => row.label + (row.required ? '*' : ''))

  it('should show four rows collapsed, the lunar birth time after its calendar word', () => {
    expect(archiveRows(base, false)).toEqual([
      { label: '该档案为', required: true, value: '员工' },
      { label: '姓名', required: true, value: '李四' },
      { label: '性别', required: true, value: '女' },
      { label: '出生时间', required: true, value: '(阴历) 1990年二月初五 08:30' },
    ])
    // Only the calendar word changes, and row 3, the birth time, switches from the birth_time_nl
    // text to the birth_time_gl text.
    expect(archiveRows({ ...base, calendar: '阳历' }, false)[3].value).toBe('(阳历) 1990-03-01 08:30')
  })

  // The rows every expanded record shows, around the ones its category and answers add.
  const head = ['该档案为*', '姓名*', '性别*', '出生时间*', '夏令时*', '时间精确度*', '生日信息来源*']
  // The last case below can't spread this list, because the children count row falls between "子女"
  // and "个人爱好".
  const tail = ['身高', '体重', '婚姻状况', '子女', '个人爱好']

  // The job row is required for the employee cases and optional in the others. A category outside
  // the table gets the same rows as an interviewee.
  it.each([
    [
      'an employee in another department',
      { department_name: '其他' },
      [...head, '出生地点*', '部门*', '其他部门*', '职位*', '职级*', ...tail],
    ],
    [
      'an employee in a named department',
      { department_name: '财务部' },
      [...head, '出生地点*', '部门*', '职位*', '职级*', ...tail],
    ],
    ['a private record', { category: '私人' }, [...head, '出生地点*', '单位', '职位', ...tail]],
    ['an interviewee', { category: '面试者' }, [...head, '出生地点*', '职位', ...tail]],
    ['a category outside the table', { category: '访客' }, [...head, '出生地点*', '职位', ...tail]],
    [
      'a private record from another source with more than two children',
      { category: '私人', source: '其他', children: '两个以上' },
      [
        ...head,
        '其他生日来源*',
        '出生地点*',
        '单位',
        '职位',
        '身高',
        '体重',
        '婚姻状况',
        '子女',
        '子女个数',
        '个人爱好',
      ],
    ],
  ])('should show every expanded row of %s, in order', (_, change, expected) => {
    expect(labels({ ...base, ...change })).toEqual(expected)
  })

  it('should give each expanded row its own value', () => {
    const record = {
      ...base,
      category: '私人',
      is_summer_time: true,
      private_company: '甲公司',
      job: '会计',
      height: '170',
      weight: '60',
      if_married: true,
      children: '一个',
      hobby: '游泳',
    }
    // The two parts of the birth place are joined without a separator, and the booleans appear as
    // words: true gives "是" for summer time and "已婚" for marriage.
    expect(archiveRows(record, true).map((row) => [row.label, row.value])).toEqual([
      ['该档案为', '私人'],
      ['姓名', '李四'],
      ['性别', '女'],
      ['出生时间', '(阴历) 1990年二月初五 08:30'],
      ['夏令时', '是'],
      ['时间精确度', '精确到时'],
      ['生日信息来源', '父母'],
      ['出生地点', '广东省深圳市'],
      ['单位', '甲公司'],
      ['职位', '会计'],
      ['身高', '170'],
      ['体重', '60'],
      ['婚姻状况', '已婚'],
      ['子女', '一个'],
      ['个人爱好', '游泳'],
    ])
  })

  // An unanswered question must not read as "no": a plain truthiness test would show "未婚" for
  // undefined and null as well.
  it.each([
    [false, '未婚'],
    [true, '已婚'],
    [undefined, '/'],
    [null, '/'],
  ])('should show if_married %s as %s', (married, shown) => {
    const row = archiveRows({ ...base, if_married: married }, true).find((r) => r.label === '婚姻状况')
    expect(row?.value).toBe(shown)
  })

  it('should show "/" for empty optional values and the other-source and children-count rows only when chosen', () => {
    const rows = archiveRows({ ...base, source: '其他', children: '两个以上', hobby: '' }, true)
    const value = (label: string) => rows.find((row) => row.label === label)?.value
    // The lookup gives undefined for an absent row, so "/" proves both that the row exists and
    // that its empty value was replaced.
    expect([value('其他生日来源'), value('子女个数'), value('个人爱好'), value('身高')]).toEqual([
      '/',
      '/',
      '/',
      '/',
    ])
    expect(value('出生地点')).toBe('广东省深圳市')
    expect(value('夏令时')).toBe('否')
    expect(labels(base)).not.toContain('其他生日来源*')
  })
})

describe('experienceLines', () => {
  it('should show an abroad school by its own text and a domestic one by its province', () => {
    const abroad = {
      school: '东京大学',
      start_time: '2010.09',
      end_time: '2014.06',
      major: '法学',
      school_place_abroad: '日本东京',
    }
    // The abroad text is used whole, while the domestic place further down is cut to its first
    // part, so "杭州市" does not appear.
    expect(experienceLines('education', abroad)).toEqual(['东京大学', '2010.09-2014.06 法学', '日本东京'])
    const home = {
      company: '甲公司',
      start_time: '2015.01',
      end_time: '2019.12',
      job: '工程师',
      work_place: ['浙江省', '杭州市'],
    }
    expect(experienceLines('work', home)).toEqual(['甲公司', '2015.01-2019.12 工程师', '浙江省'])
  })

  it('should leave out the place line when the entry has no place', () => {
    // Two lines, not three with a blank one: the place line is dropped altogether.
    expect(
      experienceLines('work', { company: '乙', start_time: '2015.01', end_time: '2016.01', job: 'x' }),
    ).toHaveLength(2)
  })
})

describe('createReportButton', () => {
  beforeEach(() => {
    // mockReset also discards queued one-time answers, so none can leak into the next case. For
    // openLifeReport, clearing the recorded calls is enough, as its answer never changes.
    fake.getChannelName.mockReset()
    fake.openLifeReport.mockClear()
  })

  it('should ask for a channel at every press and keep the earlier name after a refusal', async () => {
    // One button serves the three presses because the channel lives in its closure. The first
    // press stores ch-1, the refusal with code 3 leaves it alone, and the third replaces it with
    // ch-2.
    const button = createReportButton()
    fake.getChannelName.mockResolvedValueOnce({ error_code: 0, msg: '', data: 'ch-1' })
    await button.generatorReport(archive)
    fake.getChannelName.mockResolvedValueOnce({ error_code: 3, msg: 'no', data: null })
    await button.generatorReport(archive)
    fake.getChannelName.mockResolvedValueOnce({ error_code: 0, msg: '', data: 'ch-2' })
    await button.generatorReport(archive)

    expect(fake.getChannelName).toHaveBeenCalledTimes(3)
    expect(fake.getChannelName).toHaveBeenCalledWith({ showLoading: true })
    expect(fake.openLifeReport.mock.calls.map(([wait]) => wait)).toEqual([
      { reportId: 'r1', name: '张三', channel: 'ch-1' },
      { reportId: 'r1', name: '张三', channel: 'ch-1' },
      { reportId: 'r1', name: '张三', channel: 'ch-2' },
    ])
  })

  it('should wait without a channel when none was ever obtained, and stop when the request fails', async () => {
    const button = createReportButton()
    fake.getChannelName.mockResolvedValueOnce({ error_code: 3, msg: 'no', data: null })
    await button.generatorReport(archive)
    expect(fake.openLifeReport).toHaveBeenLastCalledWith({ reportId: 'r1', name: '张三', channel: undefined })

    // A rejected request differs from a refused one: the catch returns before openLifeReport, so
    // the count below stays at the one call from the first press.
    fake.getChannelName.mockRejectedValueOnce({ statusCode: 500 })
    await button.generatorReport(archive)
    expect(fake.openLifeReport).toHaveBeenCalledTimes(1)
  })

  it('should do nothing without a basic record', async () => {
    await createReportButton().generatorReport(null)
    // The null check comes before the request, and the wait is reached only after that request, so
    // this one assertion covers both.
    expect(fake.getChannelName).not.toHaveBeenCalled()
  })
})
