// Each editor's own settings, written out by hand: a wrong unit, title, question or star in one
// editor's configuration fails its row here, while the shared behaviour is tested once elsewhere.
import { describe, expect, it } from 'vitest'
import { learningExperienceEditor } from '@/pages/addLearningExperience/addLearningExperienceCore'
import { workEditor } from '@/pages/addWorkList/addWorkListCore'
import { talkEditor } from '@/pages/addTalkList/addTalkListCore'
import { healthEditor } from '@/pages/addHealthList/addHealthListCore'
import { homeworkEditor } from '@/features/editor/homeworkEditor'
import { honorEditor } from '@/pages/addHonorList/addHonorListCore'
import { careerEventEditor } from '@/pages/addCareerEventList/addCareerEventListCore'
import { importantEventEditor } from '@/pages/addImportantEventList/addImportantEventListCore'
import { familyEditor } from '@/pages/addFamilyList/addFamilyListCore'
import { remarkEditor } from '@/pages/addRemarkList/addRemarkListCore'
import {
  modeAfterLook,
  openingMode,
  type EditorRow,
  type SectionEditorConfig,
  type SectionForm,
} from '@/features/editor/sectionEditor'
import type { WizardEditorConfig } from '@/features/wizard/wizard'
import { pluralOf } from '@/model/sectionRegistry'

type AnyEditor = SectionEditorConfig<SectionForm> | WizardEditorConfig<SectionForm>

interface Settings {
  /** singular (create path, `file` key), plural (update and delete path, `selectFile` key) */
  units: [string, string]
  /**
   * section editors: add, edit, look, after the edit icon;
   * wizard editors: types 1 and 2, the local modes
   */
  titles: string[]
  /** the delete question and the delay before going back; the wizard deletes without asking */
  delete: [string, number] | null
  /** the starred rows: label → field */
  required: Record<string, string>
  /** true: the save gate; otherwise the toasts of the checks, in order */
  gate: true | string[]
}

function requiredRows(rows: EditorRow[]): Record<string, string> {
  return Object.fromEntries(
    rows
      .filter((row) => row.required)
      .map((row) => [row.label, row.kind === 'place' ? row.placeKey : (row.key ?? '')]),
  )
}

function settingsOf(config: AnyEditor): Settings {
  if ('plural' in config) {
    const mode = config.openingMode ?? openingMode
    const entry = { _id: 'x1' }
    return {
      units: [config.singular, config.plural],
      titles: [
        mode({ source: 'fileDetail' }, config.titles).navTitle,
        mode({ source: 'constructFile', index: 0, data: entry }, config.titles).navTitle,
        mode({ source: 'fileDetail', index: 0, data: entry }, config.titles).navTitle,
        modeAfterLook('fileDetail', config).navTitle,
      ],
      delete: [config.deleteQuestion, config.backAfterDelete],
      required: requiredRows(config.rows),
      gate: true,
    }
  }
  return {
    units: [config.singular, pluralOf(config.singular)],
    titles: [config.titles.server, config.titles.local],
    delete: null,
    required: requiredRows(config.rows),
    gate: config.gate ? true : (config.checks ?? []).map((check) => check.refusal),
  }
}

const asEditor = (config: unknown) => config as AnyEditor

const editors: Array<[string, AnyEditor, Settings]> = [
  [
    'education',
    asEditor(learningExperienceEditor),
    {
      units: ['education', 'educations'],
      titles: ['添加学习经历', '编辑学习经历', '查看学习经历', '查看学习经历'],
      delete: ['是否删除该条学习经历?', 100],
      required: { '学校(高中及以上)': 'school', 开始时间: 'start_time', 结束时间: 'end_time' },
      gate: true,
    },
  ],
  [
    'work',
    asEditor(workEditor),
    {
      units: ['work', 'works'],
      titles: [' 添加履历信息', '编辑履历信息', '查看履历信息', '查看履历信息'],
      delete: ['是否删除该条履历信息?', 1000],
      required: { 工作单位: 'company', 入职时间: 'start_time', 离职时间: 'end_time', 职位: 'job' },
      gate: true,
    },
  ],
  [
    'talk',
    asEditor(talkEditor),
    {
      units: ['talk', 'talks'],
      titles: [' 添加谈话信息', '编辑谈话信息', '查看谈话信息', '编辑谈话信息'],
      delete: ['是否删除该条谈话信息?', 1000],
      required: { 谈话人: 'talker', 谈话时间: 'talk_time', 谈话内容: 'content' },
      gate: true,
    },
  ],
  [
    'health',
    asEditor(healthEditor),
    {
      units: ['health', 'healths'],
      titles: ['添加体质信息', '编辑体质信息', '查看体质信息', '查看体质信息'],
      delete: ['是否删除该条体质信息?', 1000],
      required: { 名称: 'title', 时间: 'report_time', 相关报告: 'reports' },
      gate: true,
    },
  ],
  [
    'course homework',
    asEditor(homeworkEditor),
    {
      units: ['homework', 'homeworks'],
      // an entry always opens read-only, and its title stays after the edit icon
      titles: [
        '添加Tolvessa课程作业',
        '编辑Tolvessa课程作业',
        '编辑Tolvessa课程作业',
        '编辑Tolvessa课程作业',
      ],
      delete: ['是否删除该条Tolvessa作业?', 1000],
      required: { 时间: 'homework_time', Tolvessa课程: 'homeworks' },
      gate: true,
    },
  ],
  [
    'honours',
    asEditor(honorEditor),
    {
      units: ['honor', 'honors'],
      titles: ['所获荣誉', '所获荣誉'],
      delete: null,
      required: { 荣誉名称: 'award_name', 获奖时间: 'award_time' },
      gate: true,
    },
  ],
  [
    'career events',
    asEditor(careerEventEditor),
    {
      units: ['career_event', 'career_events'],
      titles: ['职场事件', '职场事件'],
      delete: null,
      required: { 时间: 'event_time', 事件: 'event' },
      gate: ['请选择时间', '请填写事件'],
    },
  ],
  [
    'important events',
    asEditor(importantEventEditor),
    {
      units: ['important_event', 'important_events'],
      titles: ['重要事件', '重要事件'],
      delete: null,
      required: { 时间: 'event_time', 事件: 'event' },
      gate: ['请选择时间', '请填写事件'],
    },
  ],
  [
    'family',
    asEditor(familyEditor),
    {
      units: ['family', 'families'],
      titles: ['家庭成员', '添加家庭成员'],
      delete: null,
      required: { 称谓: 'relationship', 姓名: 'familyName', 生年: 'birth_year' },
      gate: true,
    },
  ],
  [
    'remarks',
    asEditor(remarkEditor),
    {
      units: ['remark', 'remarks'],
      titles: ['其他信息', '添加其他信息'],
      delete: null,
      // its one field has no label to star; the check asks for it
      required: {},
      gate: ['请输入备注信息'],
    },
  ],
]

describe('the editor settings', () => {
  it.each(editors)(
    'the %s editor should carry its own units, titles, delete question and required rows',
    (_, config, expected) => {
      expect(settingsOf(config)).toEqual(expected)
    },
  )
})
