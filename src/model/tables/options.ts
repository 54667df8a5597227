// Option lists of the person forms and editors. They are frozen: each form marks its choice on a
// copy of its own (`markedOptions`), so two forms never share a mark.
import { frozen } from '@/utils/frozen'
import type { RadioOption, RoleCode, RoleName } from './types'

const UNCHOSEN = '/static/images/radio.png'

const radios = (...names: string[]): readonly Readonly<RadioOption>[] =>
  frozen(names.map((name) => ({ icon: UNCHOSEN, name })))

/** Archive categories, sent as `category`; also the archive list's tab order. */
export const fileTypes = radios('私人', '员工', '面试者')
export const genders = radios('男', '女')
/** "是" is sent as `is_summer_time` true. */
export const summers = radios('是', '否')
/** "已婚" is sent as `if_married` true. */
export const maritalStatus = radios('已婚', '未婚')
/** Whether a school or employer lies at home or abroad. */
export const address = radios('国内', '国际')

/** Frozen like every table here, and typed read-only, so that a write is refused before it runs. */
const frozenList = (list: string[]): readonly string[] => Object.freeze(list)

export const timeAccuracyList = frozenList([
  '精确到15分钟内',
  '精确到30分钟内',
  '精确到1小时内',
  '精确到2小时内',
  '模糊',
])

/** The last entry opens the free-text field `source_remark`. */
export const birthTimeSources = frozenList(['出生证', '父母', '亲属', '自己估计', '其他'])

/** The last entry opens the number field `children_remark`. */
export const childInstructions = frozenList(['无', '一个', '两个', '两个以上'])

export const jobRanks = frozenList(['高管', '总监', '经理', '主管', '专员', '员工'])

export const relationships = frozenList(['父亲', '母亲', '哥哥', '姐姐', '弟弟', '妹妹', '配偶', '子女'])

/** The client organisation's departments (deployment data); the last entry opens `department_remark`. */
export const departmentNames = frozenList([
  '总经理办公室',
  '董事会办公室',
  '战略发展部',
  '人力资源部',
  '组织发展部',
  '培训中心',
  '财务部',
  '审计部',
  '法务部',
  '行政部',
  '信息技术部',
  '数据中心',
  '品牌部',
  '市场部',
  '销售部',
  '客户服务部',
  '采购部',
  '供应链管理部',
  '生产管理部',
  '质量管理部',
  '安全环保部',
  '工程技术部',
  '研发中心-产品设计部',
  '研发中心-软件开发部',
  '研发中心-测试部',
  '研发中心-研究院',
  '营销中心-华东区域部',
  '营销中心-华南区域部',
  '营销中心-华北区域部',
  '营销中心-西部区域部',
  '营销中心-海外业务部',
  '运营中心-物流部',
  '运营中心-仓储部',
  '党群工作部',
  '工会',
  '其他',
])

export const roles: Readonly<Record<RoleName, RoleCode>> = frozen({
  管理员: 'MANAGER',
  高级管理员: 'HighMANAGER',
  审核员: 'CHECKER',
  系统管理员: 'SYSTEMMANAGER',
})
