// Labels, colours and pictures of the report charts.
import type { Energy, LegendRow, LifeElement } from './types'

const LEGEND_PICTURES = [
  '/static/report/sanhuan_1.png',
  '/static/report/sanhuan_2.png',
  '/static/report/sanhuan_3.png',
  '/static/report/sanhuan_4.png',
]

const legend = (...titles: string[]): LegendRow[] =>
  titles.map((title, i) => ({ imageUrl: LEGEND_PICTURES[i] ?? '', title }))

// The blanks inside the fourth titles are part of the texts.
export const lifeAxisArray = legend(
  '生命引擎',
  '问题牵引',
  '信念范式',
  '受既往之感召、结合自身 能量，能够影响后世的生 命展现形态。',
)
export const natureArray = legend(
  '我是谁',
  '核心能力',
  '相信、才华、能力',
  '一个人与生俱来、与众不同并始终贯穿的才干模式——相信生天性、天性生才华、才华生模式。',
)
export const wishPowerArray = legend(
  '我到哪里去',
  '使命',
  '愿意、愿力、愿望、愿景',
  '一个人实现自我的途径和目标——愿力、愿望、愿意、 愿景、的总和。',
)
export const heartLightArray = legend(
  '我从哪里来',
  '科学观察',
  '知、行',
  '一个人最需要用行动、知性点亮的领域——知与行的合一。',
)

export const lifeNeedsOrder: LifeElement[] = ['木', '火', '土', '金', '水']

/** Row i belongs to element i of `lifeNeedsOrder`; column 0 also colours the label and the inner bar. */
export const lifeNeedsColor: string[][] = [
  ['#76CC93', '#9DE6B6', '#BDE6C2', '#D2F3D6'],
  ['#CC9676', '#E6B89D', '#E6C4B0', '#F3D8C8'],
  ['#CFA43D', '#E7C36D', '#E7CD8D', '#F3DFAC'],
  ['#CCC776', '#E6E19D', '#E6E3B0', '#F3F0C8'],
  ['#76B1CC', '#9DD0E6', '#B0D5E6', '#C8E5F3'],
]

export const lifeNeedsText: Record<LifeElement, string[]> = {
  木: ['身', '体', '亲', '定'],
  火: ['身', '体', '亲', '受'],
  土: ['身', '体', '亲', '力'],
  金: ['身', '体', '亲', '施'],
  水: ['身', '体', '亲', '觉'],
}

export const energies: Energy[] = [
  { china_name: '胎', name: 'tai' },
  { china_name: '养', name: 'yang' },
  { china_name: '长生', name: 'changsheng' },
  { china_name: '沐浴', name: 'muyu' },
  { china_name: '冠带', name: 'guandai' },
  { china_name: '临官', name: 'linguan' },
  { china_name: '帝旺', name: 'diwang' },
  { china_name: '衰', name: 'shuai' },
  { china_name: '病', name: 'bing' },
  { china_name: '死', name: 'si' },
  { china_name: '墓', name: 'mu' },
  { china_name: '绝', name: 'jue' },
]

// Ring labels, in the canvases' own slot order.
export const intelligenceOuter = [
  '感染式散漫',
  '独立式抽离',
  '定性式建构',
  '归纳式开放',
  '深彻式深刻',
  '平衡式两执',
  '分析式关联',
  '彰显式外放',
  '感受式内向',
  '呈现式串联',
  '攫取式稳固',
  '切入式快速',
]
export const intelligenceInner = [
  '可能性',
  '变化',
  '规则',
  '意义',
  '性质',
  '关切',
  '外显功用',
  '内在质地',
  '关系',
  '介入点',
]
export const dingliOuter = [
  '是否开放',
  '是否接纳',
  '符合纪律与否',
  '道德与否',
  '给予、情感信任',
  '关系契约',
  '程序正确与否',
  '身份认同与否',
  '相互是否有归属',
  '身份界定与否',
  '产权清晰与否',
  '许可与否',
]
export const dingliInner = ['合一', '界限', '容纳', '交融', '信任', '利益', '归属', '认知', '关联', '立场']

/** The solar terms from the vernal equinox backwards through the year. */
export const organizationOuter = [
  '春分',
  '惊蛰',
  '雨水',
  '立春',
  '大寒',
  '小寒',
  '冬至',
  '大雪',
  '小雪',
  '立冬',
  '霜降',
  '寒露',
  '秋分',
  '白露',
  '处暑',
  '立秋',
  '大暑',
  '小暑',
  '夏至',
  '芒种',
  '小满',
  '立夏',
  '谷雨',
  '清明',
]
const MUYU = energies.findIndex((energy) => energy.china_name === '沐浴')
/** The twelve stages of `energies` from "沐浴" backwards, so both tables name a stage alike. */
export const organizationInner: string[] = energies.map(
  (_, back) => energies[(MUYU - back + energies.length) % energies.length]?.china_name ?? '',
)
/** One colour per entry of `organizationOuter`, same order. */
export const organizationOuterColor = [
  '#cde0b6',
  '#d3dfc4',
  '#c7dbbf',
  '#c9decb',
  '#c2d4ca',
  '#b9c9c3',
  '#a0b4b3',
  '#b1c6c9',
  '#beccda',
  '#cddfe2',
  '#c9d7e2',
  '#d9dce3',
  '#f4e2ee',
  '#f2e6f0',
  '#f4e2ee',
  '#f1d7e7',
  '#eecadf',
  '#efbac2',
  '#e89ea6',
  '#ecac9b',
  '#f1c894',
  '#eee2b9',
  '#d3dfc4',
  '#e7f0c9',
]
