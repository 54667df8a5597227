// Every page of the app, in registration order. Each path is also the page's
// source folder: src/pages/<name>/<name>.vue.
import type { Component } from 'vue'
import type { RouteEntry } from '@/platform/types'
import { POLICY_PAGE } from './config/app'

export interface AppRoute extends RouteEntry {
  component: () => Promise<Component>
}

const custom = { kind: 'custom' } as const
const transparent = { kind: 'transparent' } as const
const tab = { isQuit: true, isTabBar: true }

const routeTable = [
  {
    path: '/pages/home/home',
    meta: tab,
    style: transparent,
    component: (): Promise<Component> => import('@/pages/home/home.vue'),
  },
  {
    path: '/pages/file/file',
    meta: tab,
    style: { kind: 'system', title: '档案' },
    component: (): Promise<Component> => import('@/pages/file/file.vue'),
  },
  {
    path: '/pages/specialEvaluation/specialEvaluation',
    style: custom,
    component: (): Promise<Component> => import('@/pages/specialEvaluation/specialEvaluation.vue'),
  },
  {
    path: '/pages/specialEvaluationDetail/specialEvaluationDetail',
    style: custom,
    component: (): Promise<Component> =>
      import('@/pages/specialEvaluationDetail/specialEvaluationDetail.vue'),
  },
  {
    path: '/pages/about/about',
    style: custom,
    component: (): Promise<Component> => import('@/pages/about/about.vue'),
  },
  {
    path: '/pages/modifyPassword/modifyPassword',
    style: custom,
    component: (): Promise<Component> => import('@/pages/modifyPassword/modifyPassword.vue'),
  },
  {
    path: '/pages/bindPhone/bindPhone',
    style: { kind: 'system', title: '绑定手机号' },
    component: (): Promise<Component> => import('@/pages/bindPhone/bindPhone.vue'),
  },
  {
    path: '/pages/unbindPhone/unbindPhone',
    style: custom,
    component: (): Promise<Component> => import('@/pages/unbindPhone/unbindPhone.vue'),
  },
  {
    path: POLICY_PAGE,
    style: { kind: 'system', title: '用户服务协议与隐私政策' },
    component: (): Promise<Component> => import('@/pages/policy/policy.vue'),
  },
  {
    path: '/pages/lookDepartment/lookDepartment',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lookDepartment/lookDepartment.vue'),
  },
  {
    path: '/pages/lookHealth/lookHealth',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lookHealth/lookHealth.vue'),
  },
  {
    path: '/pages/lookHomework/lookHomework',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lookHomework/lookHomework.vue'),
  },
  {
    path: '/pages/otherInfo/otherInfo',
    style: custom,
    component: (): Promise<Component> => import('@/pages/otherInfo/otherInfo.vue'),
  },
  {
    path: '/pages/forgetPassword/forgetPassword',
    style: custom,
    component: (): Promise<Component> => import('@/pages/forgetPassword/forgetPassword.vue'),
  },
  {
    path: '/pages/lookFaceInfo/lookFaceInfo',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lookFaceInfo/lookFaceInfo.vue'),
  },
  {
    path: '/pages/lifeEvaluate/lifeEvaluate',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lifeEvaluate/lifeEvaluate.vue'),
  },
  {
    path: '/pages/lifeAxis/lifeAxis',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lifeAxis/lifeAxis.vue'),
  },
  {
    path: '/pages/lifeAxisDetail/lifeAxisDetail',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lifeAxisDetail/lifeAxisDetail.vue'),
  },
  {
    path: '/pages/lookPersonerInfo/lookPersonerInfo',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lookPersonerInfo/lookPersonerInfo.vue'),
  },
  {
    path: '/pages/lifeReport/lifeReport',
    style: custom,
    component: (): Promise<Component> => import('@/pages/lifeReport/lifeReport.vue'),
  },
  {
    path: '/pages/fileDetail/fileDetail',
    style: custom,
    component: (): Promise<Component> => import('@/pages/fileDetail/fileDetail.vue'),
  },
  {
    path: '/pages/loginout/loginout',
    style: custom,
    component: (): Promise<Component> => import('@/pages/loginout/loginout.vue'),
  },
  {
    path: '/pages/login/login',
    style: transparent,
    component: (): Promise<Component> => import('@/pages/login/login.vue'),
  },
  {
    path: '/pages/addFinish/addFinish',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addFinish/addFinish.vue'),
  },
  {
    path: '/pages/learningExperienceList/learningExperienceList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/learningExperienceList/learningExperienceList.vue'),
  },
  {
    path: '/pages/faceInfoList/faceInfoList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/faceInfoList/faceInfoList.vue'),
  },
  {
    path: '/pages/appendix/appendix',
    style: custom,
    component: (): Promise<Component> => import('@/pages/appendix/appendix.vue'),
  },
  {
    path: '/pages/addFile/addFile',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addFile/addFile.vue'),
  },
  {
    path: '/pages/addFileInfo/addFileInfo',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addFileInfo/addFileInfo.vue'),
  },
  {
    path: '/pages/addFaceInfo/addFaceInfo',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addFaceInfo/addFaceInfo.vue'),
  },
  {
    path: '/pages/department/department',
    style: custom,
    component: (): Promise<Component> => import('@/pages/department/department.vue'),
  },
  {
    path: '/pages/addLearningExperience/addLearningExperience',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addLearningExperience/addLearningExperience.vue'),
  },
  {
    path: '/pages/workList/workList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/workList/workList.vue'),
  },
  {
    path: '/pages/addWorkList/addWorkList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addWorkList/addWorkList.vue'),
  },
  {
    path: '/pages/honorList/honorList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/honorList/honorList.vue'),
  },
  {
    path: '/pages/addHonorList/addHonorList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addHonorList/addHonorList.vue'),
  },
  {
    path: '/pages/careerEventList/careerEventList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/careerEventList/careerEventList.vue'),
  },
  {
    path: '/pages/addCareerEventList/addCareerEventList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addCareerEventList/addCareerEventList.vue'),
  },
  {
    path: '/pages/importantEventList/importantEventList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/importantEventList/importantEventList.vue'),
  },
  {
    path: '/pages/addImportantEventList/addImportantEventList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addImportantEventList/addImportantEventList.vue'),
  },
  {
    path: '/pages/familyList/familyList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/familyList/familyList.vue'),
  },
  {
    path: '/pages/addFamilyList/addFamilyList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addFamilyList/addFamilyList.vue'),
  },
  {
    path: '/pages/remarkList/remarkList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/remarkList/remarkList.vue'),
  },
  {
    path: '/pages/addRemarkList/addRemarkList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addRemarkList/addRemarkList.vue'),
  },
  {
    path: '/pages/healthList/healthList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/healthList/healthList.vue'),
  },
  {
    path: '/pages/addHealthList/addHealthList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addHealthList/addHealthList.vue'),
  },
  {
    path: '/pages/homeworkList/homeworkList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/homeworkList/homeworkList.vue'),
  },
  {
    path: '/pages/addHomeworkList/addHomeworkList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addHomeworkList/addHomeworkList.vue'),
  },
  {
    path: '/pages/constructFile/constructFile',
    style: { kind: 'system', title: '档案建设' },
    component: (): Promise<Component> => import('@/pages/constructFile/constructFile.vue'),
  },
  {
    path: '/pages/fileConstruct/fileConstruct',
    style: custom,
    component: (): Promise<Component> => import('@/pages/fileConstruct/fileConstruct.vue'),
  },
  {
    path: '/pages/talkList/talkList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/talkList/talkList.vue'),
  },
  {
    path: '/pages/addTalkList/addTalkList',
    style: custom,
    component: (): Promise<Component> => import('@/pages/addTalkList/addTalkList.vue'),
  },
  {
    path: '/pages/mine/mine',
    meta: tab,
    style: transparent,
    component: (): Promise<Component> => import('@/pages/mine/mine.vue'),
  },
  {
    path: '/pages/messageSetting/messageSetting',
    style: custom,
    component: (): Promise<Component> => import('@/pages/messageSetting/messageSetting.vue'),
  },
] as const satisfies readonly AppRoute[]

type RoutePath = (typeof routeTable)[number]['path']

// Every page's path: a path that no route names is a type error wherever a page is opened.
declare module '@/platform/types' {
  interface PageRegistry {
    path: RoutePath
  }
}

export const routes: AppRoute[] = [...routeTable]
