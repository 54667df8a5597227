// The work editor: its rows, checks and the record it sends.
import { sectionForm, type SectionEditorConfig } from '@/features/editor/sectionEditor'
import type { FormOf } from '@/model/sectionRegistry'

export type WorkForm = FormOf<'work'>

export const workEditor: SectionEditorConfig<WorkForm> = {
  ...sectionForm('work'),
  titles: { add: ' 添加履历信息', edit: '编辑履历信息', look: '查看履历信息' },
  titleAfterLook: 'look',
  rows: [
    {
      kind: 'text',
      key: 'company',
      label: '工作单位',
      required: true,
      placeholder: '请输入工作单位',
      limit: 'default',
    },
    {
      kind: 'month',
      key: 'start_time',
      label: '入职时间',
      required: true,
      name: 'start_time',
      placeholder: '入职时间',
      tooLate: '入职时间不早于当前时间',
      pair: { key: 'end_time', role: 'start', refusal: '入职时间应早于离职时间' },
    },
    {
      kind: 'month',
      key: 'end_time',
      label: '离职时间',
      required: true,
      name: 'end_time',
      placeholder: '离职时间',
      tooLate: '离职时间不早于当前时间',
      pair: { key: 'start_time', role: 'end', refusal: '离职时间应晚于入职时间' },
    },
    { kind: 'text', key: 'job', label: '职位', required: true, placeholder: '请输入职位', limit: 'default' },
    {
      kind: 'place',
      label: '单位所在地',
      radioName: 'workAddress',
      placeKey: 'work_place',
      abroadKey: 'work_place_abroad',
      missingPlace: '请选择单位所在地省市',
    },
  ],
  deleteQuestion: '是否删除该条履历信息?',
  backAfterDelete: 1000,
}
