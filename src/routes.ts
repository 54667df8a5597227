// Every page of the app, in registration order, each named once: its path is
// "/pages/<name>/<name>" and its code src/pages/<name>/<name>.vue, loaded when first opened.
import type { Component } from 'vue'
import type { NavigationStyle, RouteEntry } from '@/platform/types'
import { POLICY_PAGE } from './config/app'

export interface AppRoute extends RouteEntry {
  component: () => Promise<Component>
}

const custom = { kind: 'custom' } as const
const transparent = { kind: 'transparent' } as const
const tab = { isQuit: true, isTabBar: true }

// The two pages a start opens come with the entry script, so that the first screen needs no
// second wave of requests; every other page's module is a lazy import in a chunk of its own.
const firstPageCode = import.meta.glob<Component>(['./pages/login/login.vue', './pages/home/home.vue'], {
  eager: true,
})
const pageCode = import.meta.glob<Component>([
  './pages/*/*.vue',
  '!./pages/login/login.vue',
  '!./pages/home/home.vue',
])

type PageRoute<Name extends string> = AppRoute & { path: `/pages/${Name}/${Name}` }

function page<const Name extends string>(
  name: Name,
  style: NavigationStyle,
  meta?: AppRoute['meta'],
): PageRoute<Name> {
  const file = `./pages/${name}/${name}.vue`
  const loaded = firstPageCode[file]
  const load = loaded ? () => Promise.resolve(loaded) : pageCode[file]
  if (!load) throw new Error(`the page ${name} has no file src/pages/${name}/${name}.vue`)
  return { path: `/pages/${name}/${name}`, ...(meta && { meta }), style, component: load }
}

const routeTable = [
  page('home', transparent, tab),
  page('file', { kind: 'system', title: '档案' }, tab),
  page('specialEvaluation', custom),
  page('specialEvaluationDetail', custom),
  page('about', custom),
  page('modifyPassword', custom),
  page('bindPhone', { kind: 'system', title: '绑定手机号' }),
  page('unbindPhone', custom),
  page('policy', { kind: 'system', title: '用户服务协议与隐私政策' }),
  page('lookDepartment', custom),
  page('lookHealth', custom),
  page('lookHomework', custom),
  page('otherInfo', custom),
  page('forgetPassword', custom),
  page('lookFaceInfo', custom),
  page('lifeEvaluate', custom),
  page('lifeAxis', custom),
  page('lifeAxisDetail', custom),
  page('lookPersonerInfo', custom),
  page('lifeReport', custom),
  page('fileDetail', custom),
  page('loginout', custom),
  page('login', transparent),
  page('addFinish', custom),
  page('learningExperienceList', custom),
  page('faceInfoList', custom),
  page('appendix', custom),
  page('addFile', custom),
  page('addFileInfo', custom),
  page('addFaceInfo', custom),
  page('department', custom),
  page('addLearningExperience', custom),
  page('workList', custom),
  page('addWorkList', custom),
  page('honorList', custom),
  page('addHonorList', custom),
  page('careerEventList', custom),
  page('addCareerEventList', custom),
  page('importantEventList', custom),
  page('addImportantEventList', custom),
  page('familyList', custom),
  page('addFamilyList', custom),
  page('remarkList', custom),
  page('addRemarkList', custom),
  page('healthList', custom),
  page('addHealthList', custom),
  page('homeworkList', custom),
  page('addHomeworkList', custom),
  page('constructFile', { kind: 'system', title: '档案建设' }),
  page('fileConstruct', custom),
  page('talkList', custom),
  page('addTalkList', custom),
  page('mine', transparent, tab),
  page('messageSetting', custom),
]

type RoutePath = (typeof routeTable)[number]['path']

// The policy page's path is kept with the app's configuration; it must be one of these.
POLICY_PAGE satisfies RoutePath

// Every page's path: a path that no route names is a type error wherever a page is opened.
declare module '@/platform/types' {
  interface PageRegistry {
    path: RoutePath
  }
}

export const routes: AppRoute[] = routeTable
