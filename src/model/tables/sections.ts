// Menus and cells of the screens and the section titles.
import type {
  ConstructCell,
  FaceImage,
  FileDetailTitle,
  FunctionCell,
  HomeTag,
  MineRow,
  SpecialEvaluationCell,
} from './types'
import { isSectionKey, OVERVIEW_SECTIONS, sectionRegistry } from '@/model/sectionRegistry'

/** Start values; "私人档案" really starts at 110. */
export const homeTags: HomeTag[] = [
  { name: '档案总数', number: 0 },
  { name: '私人档案', number: 110 },
  { name: '员工档案', number: 0 },
  { name: '面试者档案', number: 0 },
]

export const cellList: FunctionCell[] = [
  { icon: '/static/images/add-file-icon.png', name: '档案建设' },
  { icon: '/static/images/life-test-icon.png', name: '快速测评' },
]

export const constructFileList: ConstructCell[] = OVERVIEW_SECTIONS.map((key) => ({
  title: sectionRegistry[key].shortTitle,
  url: sectionRegistry[key].menuPage,
  icon: sectionRegistry[key].icon,
}))

export const fileDetailTitles: FileDetailTitle[] = [
  { title: '个人信息', icon: '/static/images/file_detail_base.png', path: '/pages/otherInfo/otherInfo' },
  {
    title: 'Tolvessa课程',
    icon: '/static/images/file_detail_homework.png',
    path: '/pages/lookHomework/lookHomework',
  },
  { title: '生命轴', icon: '/static/images/file_detail_life.png', path: '/pages/lifeAxis/lifeAxis' },
  {
    title: '专项测评',
    icon: '/static/images/file_detail_evalute.png',
    path: '/pages/specialEvaluation/specialEvaluation',
  },
  { title: '生成报告', icon: '/static/images/file_detail_report.png', path: '/pages/lifeReport/lifeReport' },
]

const ARROW = '/static/images/arrow-right.png'

/** Row 0's text and row 2's detail are rewritten by the personal centre. */
export const mineList: MineRow[] = ['绑定手机号', '修改密码', '关于版本', '消息设置'].map((text) => ({
  text,
  icon: ARROW,
  detail: '',
}))

/** The position is the `index` of the detail page. */
export const specialEvalutions: SpecialEvaluationCell[] = [
  { title: '智力结构', icon: '/static/images/icon_zhili.png' },
  { title: '定力结构', icon: '/static/images/icon_dingli.png' },
  { title: '组织特征', icon: '/static/images/icon_zuzhi.png' },
  { title: '身性特征', icon: '/static/images/icon_shenxing.png' },
  { title: '健康特征', icon: '/static/images/icon_jiankang.png' },
]

/** Positions 0, 1, 2 stand for `face_url`, `left_face_url`, `right_face_url`. */
export const faceImages: FaceImage[] = [
  { name: '正脸', icon: '/static/images/face1.png', isSelect: false },
  { name: '左脸', icon: '/static/images/face2.png', isSelect: false },
  { name: '右脸', icon: '/static/images/face3.png', isSelect: false },
]

/** Title of a section on the construction overview; '' for any other key. */
export function fileConsrtructName(key: string): string {
  return isSectionKey(key) ? sectionRegistry[key].shortTitle : ''
}
