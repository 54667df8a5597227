/*
 * Maps the name of a life stage to the title, picture and colour of its bar, with a fallback for
 * names outside the table.
 */
import type { StageLook } from './types'

const DEFAULT_STAGE_COLOR = '#42cc8c'

const LOOKS: Record<string, Omit<StageLook, 'title'>> = {
  少年: { picture: '/static/report/shao.png', color: '#42CC8C' },
  青年: { picture: '/static/report/qing.png', color: '#36B4E7' },
  中年: { picture: '/static/report/zhong.png', color: '#FFDC46' },
  壮年: { picture: '/static/report/zhuang.png', color: '#FF8040' },
  壮末: { picture: '/static/report/zhuang.png', color: '#FF8040' },
}

/** The title bar of a stage: "壮年" is titled "壮末". */
export function stageLookOf(name: string): StageLook {
  // Tests own keys, so a name such as "constructor" gets the fallback and not an inherited member.
  const look = Object.hasOwn(LOOKS, name) ? LOOKS[name] : { picture: '', color: DEFAULT_STAGE_COLOR }
  return { title: name === '壮年' ? '壮末' : name, ...look }
}
