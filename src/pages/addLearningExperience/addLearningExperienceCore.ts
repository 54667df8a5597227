// The education editor: its rows, checks and the record it sends.
import { sectionForm, type SectionEditorConfig } from '@/features/editor/sectionEditor'
import type { FormOf, RecordOf } from '@/model/sectionRegistry'

export type LearningExperienceForm = FormOf<'education'>

export const learningExperienceEditor: SectionEditorConfig<LearningExperienceForm> = {
  ...sectionForm('education'),
  titles: { add: '添加学习经历', edit: '编辑学习经历', look: '查看学习经历' },
  titleAfterLook: 'look',
  rows: [
    {
      kind: 'text',
      key: 'school',
      label: '学校(高中及以上)',
      required: true,
      placeholder: '请输入学校名称',
      limit: 'none',
    },
    {
      kind: 'month',
      key: 'start_time',
      label: '开始时间',
      required: true,
      name: 'startTime',
      placeholder: '开始时间',
      tooLate: '开始时间不早于当前时间',
      pair: { key: 'end_time', role: 'start', refusal: '开始时间应早于结束时间' },
    },
    {
      kind: 'month',
      key: 'end_time',
      label: '结束时间',
      required: true,
      name: 'endTime',
      placeholder: '结束时间',
      tooLate: '结束时间不早于当前时间',
      pair: { key: 'start_time', role: 'end', refusal: '结束时间应晚于开始时间' },
    },
    {
      kind: 'place',
      label: '学校所在地',
      radioName: 'schoolAddress',
      placeKey: 'school_place',
      abroadKey: 'school_place_abroad',
      missingPlace: '请选择学校所在地省市',
    },
    { kind: 'text', key: 'major', label: '专业', placeholder: '请输入专业', limit: 'default' },
  ],
  // Every key goes out, empty ones too.
  buildRecord: (form, archiveId): RecordOf<'education'> => ({
    school: form.school,
    start_time: form.start_time,
    end_time: form.end_time,
    archive_id: archiveId,
    school_place: [...form.school_place],
    major: form.major,
    school_place_abroad: form.school_place_abroad,
  }),
  deleteQuestion: '是否删除该条学习经历?',
  backAfterDelete: 100,
}
