// The health editor: its rows, checks and the record it sends; the reports are uploaded pictures.
import { sectionForm, type SectionEditorConfig } from '@/features/editor/sectionEditor'
import type { PictureUpload } from '@/features/upload/uploadPicture'
import type { FormOf } from '@/model/sectionRegistry'

export type HealthForm = FormOf<'health'>

const REPORTS_SLOT = 'reports'

export const healthUpload: Omit<PictureUpload, 'onPermissionRefused'> = {
  category: '健康状况',
  lowerCaseName: true,
}

export const ADD_REPORT_LINES = ['上传相关报告', '(支持格式：jpg、jpeg、png，小于10M)']

export const healthEditor: SectionEditorConfig<HealthForm> = {
  ...sectionForm('health'),
  titles: { add: '添加体质信息', edit: '编辑体质信息', look: '查看体质信息' },
  titleAfterLook: 'look',
  rows: [
    {
      kind: 'text',
      key: 'title',
      label: '名称',
      required: true,
      placeholder: '请填写名称',
      limit: 'default',
    },
    {
      kind: 'month',
      key: 'report_time',
      label: '时间',
      required: true,
      name: 'report_time',
      placeholder: '报告时间',
      tooLate: '健康报告时间不早于当前时间',
    },
    { kind: 'slot', slot: REPORTS_SLOT, key: 'reports', label: '相关报告', required: true },
  ],
  deleteQuestion: '是否删除该条体质信息?',
  backAfterDelete: 1000,
}
