// Seeded archives of the three categories, their sections and the state of their reports.
import { SolarDay } from 'tyme4ts'
import { samplePlaces } from './addresses'
import { SEED_FILES } from './images'
import { createRandom, type Random } from './prng'
import type { RecordOf } from '@/model/sectionRegistry'
import type { ArchiveRecord, ReportEntry, SectionRecord, SingularUnit } from '../types'
import { SINGULAR_UNITS } from '../units'

/**
 * `seedArchives` goes through the categories in this order, so reordering them changes the serial
 * numbers and the random values of every archive.
 */
export const CATEGORIES = ['私人', '员工', '面试者'] as const
export type Category = (typeof CATEGORIES)[number]

/**
 * Together 141 archives. Numbered from 100001, the private ones end at 100046, staff at 100098 and
 * applicants at 100141.
 */
const PER_CATEGORY: Record<Category, number> = { 私人: 46, 员工: 52, 面试者: 43 }

/** The first archive of each category, so tests can find it by name. */
export const FIRST_NAMES: Record<Category, string> = { 私人: '林晓雯', 员工: '王建国', 面试者: '张雨桐' }

/** How many archives of each category, from the first, carry every section. */
const FULL_ARCHIVES_PER_CATEGORY = 3

/**
 * Each character is a surname of its own; the strings are split into characters when a name is
 * drawn. The two pools of given names work the same way.
 */
const SURNAMES =
  '王李张刘陈杨赵黄周吴徐孙马朱胡郭何林高罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程魏苏吕丁沈'
const GIVEN_MALE = '伟强军磊洋勇杰涛明超鹏辉浩宇俊峰建国志刚文博子轩浩然思远嘉豪一鸣天佑'
const GIVEN_FEMALE = '芳娜敏静丽艳娟霞婷雪琳颖欣怡梓涵雨桐诗琪梦瑶思彤晓雯婉清若曦'

const PRIVATE_COMPANIES = [
  '云帆科技有限公司',
  '鼎盛贸易有限公司',
  '青禾教育咨询有限公司',
  '拓远建筑设计院',
  '自由职业',
]
const PRIVATE_JOBS = ['产品经理', '设计师', '会计', '教师', '律师', '医生', '工程师', '创业者']
const DEPARTMENTS = [
  '人力资源部',
  '财务部',
  '市场部',
  '销售部',
  '信息技术部',
  '研发中心-软件开发部',
  '质量管理部',
  '行政部',
]
const STAFF_JOBS = [
  '招聘专员',
  '财务主管',
  '市场经理',
  '销售代表',
  '运维工程师',
  '后端开发工程师',
  '质量工程师',
  '行政助理',
]
const JOB_RANKS = ['高管', '总监', '经理', '主管', '专员', '员工']
const APPLIED_JOBS = ['前端开发工程师', '数据分析师', '人力资源专员', '销售经理', '财务助理', '产品运营']
const ACCURACIES = ['精确到15分钟内', '精确到30分钟内', '精确到1小时内', '精确到2小时内', '模糊']
const SOURCES = ['出生证', '父母', '亲属', '自己估计', '其他']
const CHILDREN = ['无', '一个', '两个', '两个以上']
const HOBBIES = ['阅读、徒步', '摄影', '篮球、游泳', '书法', '烹饪', '围棋', '跑步、骑行', '音乐']

const two = (value: number) => String(value).padStart(2, '0')

/**
 * Six in ten names get two given characters, drawn independently, so a character may occur twice.
 * The given name is drawn before the surname, and swapping the two would change the seeded data.
 */
function chineseName(random: Random, gender: string): string {
  const pool = gender === '男' ? GIVEN_MALE : GIVEN_FEMALE
  const given = random.chance(0.6) ? random.pick([...pool]) + random.pick([...pool]) : random.pick([...pool])
  return random.pick([...SURNAMES]) + given
}

function lunarText(year: number, month: number, day: number, time: string, calendar: string): string {
  const lunarDay = SolarDay.fromYmd(year, month, day).getLunarDay()
  const lunarMonth = lunarDay.getLunarMonth()
  // The lunar year lags behind until the lunar new year. For 1990-01-10 the text begins with 1989
  // when the calendar is 阴历, but with 1990 when it is 阳历. For 1990-05-01 at 10:00 both give
  // '1990年四月初七 10:00'.
  const wheelYear = calendar === '阴历' ? lunarMonth.getYear() : year
  return `${wheelYear}年${lunarMonth.getName()}${lunarDay.getName()} ${time}`
}

function birthData(random: Random, index: number) {
  const year = random.int(1962, 2003)
  const month = random.int(1, 12)
  // Stopping at 28 gives a valid date in every month, February included.
  const day = random.int(1, 28)
  const time = `${two(random.int(0, 23))}:${two(random.pick([0, 10, 15, 20, 30, 40, 45, 50]))}`
  const calendar = random.chance(0.3) ? '阴历' : '阳历'
  // A few solar records come without the lunar text, as older records do.
  const withoutLunar = calendar === '阳历' && index % 9 === 5
  // Summer time can be true only for births from May to September in 1986 to 1991, and then in
  // half of the cases. The `&&` chain makes that draw only when the date qualifies, so widening
  // the range would shift later random values as well.
  return {
    birth_time_gl: `${year}-${two(month)}-${two(day)} ${time}`,
    birth_time_nl: withoutLunar ? '' : lunarText(year, month, day, time, calendar),
    calendar,
    is_summer_time: year >= 1986 && year <= 1991 && month >= 5 && month <= 9 && random.chance(0.5),
  }
}

/**
 * Each category fills its own fields: private persons a company, staff a department and a rank,
 * applicants just the job they applied for.
 */
function employment(random: Random, category: Category): Partial<ArchiveRecord> {
  if (category === '私人')
    return { private_company: random.pick(PRIVATE_COMPANIES), job: random.pick(PRIVATE_JOBS) }
  if (category === '员工') {
    // Drawn once and used twice, so that `department_remark` is present exactly when the
    // department is 其他.
    const other = random.chance(0.1)
    return {
      department_name: other ? '其他' : random.pick(DEPARTMENTS),
      ...(other ? { department_remark: '战略投资部' } : {}),
      job: random.pick(STAFF_JOBS),
      job_rank: random.pick(JOB_RANKS),
    }
  }
  return { job: random.pick(APPLIED_JOBS) }
}

/**
 * A fact that is not drawn is left out altogether, not set to a blank, so readers of these records
 * must cope with missing keys. Height and weight are present or absent together.
 */
function personalFacts(random: Random, gender: string): Partial<ArchiveRecord> {
  const facts: Partial<ArchiveRecord> = {}
  if (random.chance(0.8)) {
    facts.height = String(gender === '男' ? random.int(162, 188) : random.int(152, 175))
    facts.weight = String(gender === '男' ? random.int(55, 90) : random.int(42, 68))
  }
  // Leaves three outcomes: about 51% married (0.85 × 0.6), 34% unmarried and 15% with no statement
  // at all.
  if (random.chance(0.85)) facts.if_married = random.chance(0.6)
  if (random.chance(0.8)) {
    facts.children = random.pick(CHILDREN)
    // The number of children is noted only where the choice itself does not tell it.
    if (facts.children === '两个以上') facts.children_remark = String(random.int(3, 4))
  }
  if (random.chance(0.7)) facts.hobby = random.pick(HOBBIES)
  return facts
}

/** Report states by position in the category: most ready, some refused, some still being made. */
function reportState(index: number): Pick<ReportEntry, 'status' | 'msg'> {
  // Refused are positions 7, 20, 33 and, among the 52 staff, 46; the next line makes 11, 24, 37
  // and 50 pending. Positions 0 to 6 are always ready, which covers the named first archive and
  // those with all sections.
  if (index % 13 === 7) return { status: 'refused', msg: '出生时间信息不足，暂无法生成报告' }
  if (index % 13 === 11) return { status: 'pending', msg: '报告生成中，请稍候' }
  return { status: 'ready', msg: '' }
}

/**
 * The lists are flat and linked by id: a section entry points to its archive by `archive_id`, and
 * an archive to its report by `report_id`.
 */
export interface SeedArchives {
  archives: ArchiveRecord[]
  sections: Record<SingularUnit, SectionRecord[]>
  reports: ReportEntry[]
}

/**
 * Every unit gets a new array of its own, so code that adds entries can push without checking for
 * the key. The cast is needed because `Object.fromEntries` loses the unit names in its type.
 */
export function emptySections(): Record<SingularUnit, SectionRecord[]> {
  return Object.fromEntries(SINGULAR_UNITS.map((unit) => [unit, []])) as unknown as Record<
    SingularUnit,
    SectionRecord[]
  >
}

/**
 * Adds at least one entry to each section for the given archive, pushing into the shared
 * `sections` and returning nothing.
 */
function addSections(
  random: Random,
  archive: ArchiveRecord,
  sections: Record<SingularUnit, SectionRecord[]>,
  fileUrl: (key: string) => string,
): void {
  const archive_id = archive._id
  // Typed by the app's records: a seed field that the app's section does not have is a type error.
  const add = <K extends SingularUnit>(unit: K, record: RecordOf<K>) =>
    sections[unit].push({ _id: random.hexId(), archive_id, ...record })
  // Takes the year from the front of the birth time. The career dates below count from it: born in
  // 1990 means graduated in 2012, a first degree from 2008.09 to 2012.06, a second one until
  // 2013.12 and a job from 2014.03 to 2018.08.
  const birthYear = Number(String(archive.birth_time_gl).slice(0, 4))
  const graduated = birthYear + 22

  // The photo month is written with a hyphen, as in 2023-04, unlike the dotted months of the other
  // sections.
  add('face', {
    face_url: fileUrl(SEED_FILES.faceFront),
    left_face_url: fileUrl(SEED_FILES.faceLeft),
    right_face_url: fileUrl(SEED_FILES.faceRight),
    photo_time: `${random.int(2021, 2024)}-${two(random.int(1, 12))}`,
  })
  add('education', {
    school: random.pick(['浙江大学', '四川大学', '中山大学', '华东师范大学', '北京理工大学']),
    start_time: `${graduated - 4}.09`,
    end_time: `${graduated}.06`,
    school_place: random.pick([
      ['浙江省', '杭州市'],
      ['四川省', '成都市'],
      ['广东省', '广州市'],
      ['上海市', '上海市'],
      ['北京市', '北京市'],
    ]),
    major: random.pick(['工商管理', '计算机科学与技术', '心理学', '会计学', '汉语言文学']),
    school_place_abroad: '',
  })
  // The counterpart of the entry before it: a school abroad has an empty `school_place` and its
  // place in `school_place_abroad`, a domestic one the reverse.
  add('education', {
    school: 'University of Manchester',
    start_time: `${graduated}.09`,
    end_time: `${graduated + 1}.12`,
    school_place: [],
    major: '人力资源管理',
    school_place_abroad: '英国曼彻斯特',
  })
  add('work', {
    company: random.pick(['远航物流股份有限公司', '恒信会计师事务所', '星河网络科技有限公司']),
    start_time: `${graduated + 2}.03`,
    end_time: `${graduated + 6}.08`,
    job: random.pick(['项目经理', '审计助理', '软件工程师']),
    work_place: random.pick([
      ['广东省', '深圳市'],
      ['浙江省', '宁波市'],
    ]),
    work_place_abroad: '',
    archive_id,
  })
  add('talk', {
    talker: random.pick(['李主任', '人力资源部 王经理', '部门负责人']),
    talk_time: `${random.int(2022, 2024)}.${two(random.int(1, 12))}`,
    content: random.pick([
      '谈及职业规划，希望未来两年在团队管理方面有所突破。',
      '就近期项目压力进行沟通，状态稳定，需要更多跨部门支持。',
      '入职面谈：对岗位职责理解清楚，期望参加系统化的专业培训。',
    ]),
  })
  add('health', {
    title: `${random.int(2022, 2024)}年度体检报告`,
    report_time: `${random.int(2022, 2024)}.${two(random.int(1, 12))}`,
    reports: [fileUrl(SEED_FILES.healthScan), fileUrl(SEED_FILES.healthPdf)],
  })
  add('homework', {
    homework_time: `${random.int(2023, 2024)}.${two(random.int(1, 12))}`,
    homeworks: [fileUrl(SEED_FILES.homeworkOne), fileUrl(SEED_FILES.homeworkTwo)],
  })
  // The award and the two events that follow lie within the job above: for a graduation in 2012
  // they fall in 2015.12, 2016.07 and 2017.05.
  add('honor', {
    award_name: random.pick(['年度优秀员工', '注册会计师证书', '省级技术能手']),
    award_time: `${graduated + 3}.12`,
  })
  add('career_event', { event_time: `${graduated + 4}.07`, event: '晋升为部门主管，负责十人团队' })
  add('important_event', { event_time: `${graduated + 5}.05`, event: '完成公司首个海外项目的交付' })
  // The father takes the first character of the archive's name as his surname, so a name beginning
  // with 王 gives 王国华. This relies on the seeded surnames being one character long.
  add('family', {
    relationship: '父亲',
    name: `${String(archive.name).slice(0, 1)}国华`,
    birth_year: String(birthYear - 27),
    company: '已退休',
  })
  // Has no `company`, so the section also holds an entry with a field left out.
  add('family', { relationship: '母亲', name: '陈淑芬', birth_year: String(birthYear - 25) })
  add('remark', {
    content: '沟通顺畅，建议纳入后备人才库。',
    remark_time: `2024.${two(random.int(1, 12))}.${two(random.int(1, 28))}`,
  })
}

/**
 * The generator is created here from a fixed number, so each call yields the same values in new
 * lists. `fileUrl` turns the key of a seed file into the address stored in the records.
 */
export function seedArchives(fileUrl: (key: string) => string): SeedArchives {
  const random = createRandom(20240611)
  // Archives that draw the same place share one array, so a change to a birth place should replace
  // the array and not edit it.
  const places = samplePlaces()
  const archives: ArchiveRecord[] = []
  const reports: ReportEntry[] = []
  const sections = emptySections()
  let serial = 100001

  for (const category of CATEGORIES) {
    for (let index = 0; index < PER_CATEGORY[category]; index++) {
      // The first archive of a category has a fixed name, so its gender is fixed to suit it and
      // neither is drawn.
      const gender = index === 0 ? (category === '员工' ? '男' : '女') : random.pick(['男', '女'])
      const name = index === 0 ? FIRST_NAMES[category] : chineseName(random, gender)
      // Kept in a variable because the remark further down is added only when this is 其他.
      const source = random.pick(SOURCES)
      // Used for both the archive and its report entry, which is the only link between the two.
      const report_id = random.hexId()
      // The properties are evaluated from top to bottom and several of them draw random values.
      // Moving one, or adding one that draws, changes this archive and those after it.
      const archive: ArchiveRecord = {
        _id: random.hexId(),
        report_id,
        ID: String(serial++),
        category,
        name,
        gender,
        ...birthData(random, index),
        birth_time_accuracy: random.pick(ACCURACIES),
        source,
        ...(source === '其他' ? { source_remark: '户口簿记载' } : {}),
        birth_place: random.pick(places),
        ...employment(random, category),
        ...personalFacts(random, gender),
      }
      archives.push(archive)
      // The report state depends on the position in the category and not on a draw, so tests can
      // rely on where a refused or pending report stands.
      reports.push({ id: report_id, ...reportState(index), seed: random.int(1, 2 ** 31) })
      // Runs for positions 0 to 2, thus for 9 of the 141 archives; the others have no section
      // entries. These calls draw as well, so changing the limit alters the archives that follow.
      if (index < FULL_ARCHIVES_PER_CATEGORY) addSections(random, archive, sections, fileUrl)
    }
  }
  return { archives, sections, reports }
}
