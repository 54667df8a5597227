import { describe, expect, it } from 'vitest'
import * as data from '.'
import {
  birthTimeSources,
  childInstructions,
  departmentNames,
  dingliInner,
  dingliOuter,
  energies,
  fileConsrtructName,
  fileTypes,
  homeTags,
  intelligenceInner,
  intelligenceOuter,
  lifeNeedsColor,
  lifeNeedsOrder,
  lifeNeedsText,
  organizationInner,
  organizationOuter,
  organizationOuterColor,
  progressData,
  roles,
} from '.'

describe('domain tables', () => {
  it('should export the option, menu, weight and chart tables by their names, and the section-title function', () => {
    expect(Object.keys(data).sort()).toEqual(
      [
        // options
        'address',
        'birthTimeSources',
        'childInstructions',
        'departmentNames',
        'fileTypes',
        'genders',
        'jobRanks',
        'maritalStatus',
        'relationships',
        'roles',
        'summers',
        'timeAccuracyList',
        // menus and sections
        'cellList',
        'constructFileList',
        'faceImages',
        'fileConsrtructName',
        'fileDetailTitles',
        'homeTags',
        'mineList',
        'specialEvalutions',
        // completion weights
        'progressData',
        // charts
        'dingliInner',
        'dingliOuter',
        'energies',
        'heartLightArray',
        'intelligenceInner',
        'intelligenceOuter',
        'lifeAxisArray',
        'lifeNeedsColor',
        'lifeNeedsOrder',
        'lifeNeedsText',
        'natureArray',
        'organizationInner',
        'organizationOuter',
        'organizationOuterColor',
        'wishPowerArray',
      ].sort(),
    )
    expect(typeof data.fileConsrtructName).toBe('function')
  })

  // The ring charts place each label by its position, so every entry and its order matter.
  it.each<[string, string[], string[]]>([
    [
      'organizationOuter',
      organizationOuter,
      ['春分', '惊蛰', '雨水', '立春', '大寒', '小寒', '冬至', '大雪', '小雪', '立冬', '霜降', '寒露'].concat(
        ['秋分', '白露', '处暑', '立秋', '大暑', '小暑', '夏至', '芒种', '小满', '立夏', '谷雨', '清明'],
      ),
    ],
    [
      'organizationOuterColor',
      organizationOuterColor,
      ['#cde0b6', '#d3dfc4', '#c7dbbf', '#c9decb', '#c2d4ca', '#b9c9c3', '#a0b4b3', '#b1c6c9']
        .concat(['#beccda', '#cddfe2', '#c9d7e2', '#d9dce3', '#f4e2ee', '#f2e6f0', '#f4e2ee', '#f1d7e7'])
        .concat(['#eecadf', '#efbac2', '#e89ea6', '#ecac9b', '#f1c894', '#eee2b9', '#d3dfc4', '#e7f0c9']),
    ],
    [
      'organizationInner',
      organizationInner,
      ['沐浴', '长生', '养', '胎', '绝', '墓', '死', '病', '衰', '帝旺', '临官', '冠带'],
    ],
    [
      'energies',
      energies.map((energy) => `${energy.china_name} ${energy.name}`),
      ['胎 tai', '养 yang', '长生 changsheng', '沐浴 muyu', '冠带 guandai', '临官 linguan'].concat([
        '帝旺 diwang',
        '衰 shuai',
        '病 bing',
        '死 si',
        '墓 mu',
        '绝 jue',
      ]),
    ],
    [
      'intelligenceOuter',
      intelligenceOuter,
      ['感染式散漫', '独立式抽离', '定性式建构', '归纳式开放', '深彻式深刻', '平衡式两执'].concat([
        '分析式关联',
        '彰显式外放',
        '感受式内向',
        '呈现式串联',
        '攫取式稳固',
        '切入式快速',
      ]),
    ],
    [
      'dingliOuter',
      dingliOuter,
      ['是否开放', '是否接纳', '符合纪律与否', '道德与否', '给予、情感信任', '关系契约'].concat([
        '程序正确与否',
        '身份认同与否',
        '相互是否有归属',
        '身份界定与否',
        '产权清晰与否',
        '许可与否',
      ]),
    ],
    [
      'intelligenceInner',
      intelligenceInner,
      ['可能性', '变化', '规则', '意义', '性质', '关切', '外显功用', '内在质地', '关系', '介入点'],
    ],
    [
      'dingliInner',
      dingliInner,
      ['合一', '界限', '容纳', '交融', '信任', '利益', '归属', '认知', '关联', '立场'],
    ],
  ])('should hold %s, every entry in its place', (_, table, expected) => {
    expect(table).toEqual(expected)
  })

  it('should hold 36 department names, a deployment list', () => {
    expect(departmentNames).toHaveLength(36)
  })

  it('should colour every life-needs element with four colours and name four facets', () => {
    expect(lifeNeedsOrder).toEqual(['木', '火', '土', '金', '水'])
    expect(lifeNeedsColor).toEqual([
      ['#76CC93', '#9DE6B6', '#BDE6C2', '#D2F3D6'],
      ['#CC9676', '#E6B89D', '#E6C4B0', '#F3D8C8'],
      ['#CFA43D', '#E7C36D', '#E7CD8D', '#F3DFAC'],
      ['#CCC776', '#E6E19D', '#E6E3B0', '#F3F0C8'],
      ['#76B1CC', '#9DD0E6', '#B0D5E6', '#C8E5F3'],
    ])
    expect(lifeNeedsText).toEqual({
      木: ['身', '体', '亲', '定'],
      火: ['身', '体', '亲', '受'],
      土: ['身', '体', '亲', '力'],
      金: ['身', '体', '亲', '施'],
      水: ['身', '体', '亲', '觉'],
    })
  })

  it('should weigh the sections 100 in all, the basic record first', () => {
    expect(Object.entries(progressData)).toEqual([
      ['archive', 40],
      ['face', 20],
      ['education', 15],
      ['work', 10],
      ['talk', 5],
      ['health', 10],
    ])
  })

  it('should end the lists with a free-text entry', () => {
    expect(birthTimeSources.at(-1)).toBe('其他')
    expect(childInstructions.at(-1)).toBe('两个以上')
    expect(departmentNames.at(-1)).toBe('其他')
    expect(departmentNames.slice(0, -1)).not.toContain('其他')
    expect(new Set(departmentNames).size).toBe(departmentNames.length)
  })

  it.each<[string, unknown, unknown]>([
    ['genders', data.genders.map((o) => o.name), ['男', '女']],
    ['summers', data.summers.map((o) => o.name), ['是', '否']],
    ['maritalStatus', data.maritalStatus.map((o) => o.name), ['已婚', '未婚']],
    ['address', data.address.map((o) => o.name), ['国内', '国际']],
    [
      'timeAccuracyList',
      data.timeAccuracyList,
      ['精确到15分钟内', '精确到30分钟内', '精确到1小时内', '精确到2小时内', '模糊'],
    ],
    ['birthTimeSources', birthTimeSources, ['出生证', '父母', '亲属', '自己估计', '其他']],
    ['childInstructions', childInstructions, ['无', '一个', '两个', '两个以上']],
    ['jobRanks', data.jobRanks, ['高管', '总监', '经理', '主管', '专员', '员工']],
    ['relationships', data.relationships, ['父亲', '母亲', '哥哥', '姐姐', '弟弟', '妹妹', '配偶', '子女']],
  ])('should offer every option of %s, in order', (_, table, expected) => {
    expect(table).toEqual(expected)
  })

  // The blanks inside the fourth titles are part of the texts.
  it.each<[string, unknown, string[]]>([
    [
      'lifeAxisArray',
      data.lifeAxisArray,
      ['生命引擎', '问题牵引', '信念范式', '受既往之感召、结合自身 能量，能够影响后世的生 命展现形态。'],
    ],
    [
      'natureArray',
      data.natureArray,
      [
        '我是谁',
        '核心能力',
        '相信、才华、能力',
        '一个人与生俱来、与众不同并始终贯穿的才干模式——相信生天性、天性生才华、才华生模式。',
      ],
    ],
    [
      'wishPowerArray',
      data.wishPowerArray,
      [
        '我到哪里去',
        '使命',
        '愿意、愿力、愿望、愿景',
        '一个人实现自我的途径和目标——愿力、愿望、愿意、 愿景、的总和。',
      ],
    ],
    [
      'heartLightArray',
      data.heartLightArray,
      ['我从哪里来', '科学观察', '知、行', '一个人最需要用行动、知性点亮的领域——知与行的合一。'],
    ],
  ])('should give the legend %s its four titles, each with its ring picture', (_, table, titles) => {
    expect(table).toEqual(
      titles.map((title, i) => ({ imageUrl: `/static/report/sanhuan_${i + 1}.png`, title })),
    )
  })

  it('should give the menus and cells of the screens every row, in order', () => {
    expect(data.cellList).toEqual([
      { icon: '/static/images/add-file-icon.png', name: '档案建设' },
      { icon: '/static/images/life-test-icon.png', name: '快速测评' },
    ])
    expect(data.constructFileList).toEqual([
      { title: '基本', url: '/pages/addFile/addFile', icon: '/static/images/icon_base.png' },
      { title: '影像', url: '/pages/addFaceInfo/addFaceInfo', icon: '/static/images/icon_photo.png' },
      {
        title: '学习',
        url: '/pages/learningExperienceList/learningExperienceList',
        icon: '/static/images/icon_study.png',
      },
      { title: '履历', url: '/pages/workList/workList', icon: '/static/images/icon_work.png' },
      { title: '谈话', url: '/pages/talkList/talkList', icon: '/static/images/icon_talk.png' },
      { title: '体质', url: '/pages/healthList/healthList', icon: '/static/images/icon_health.png' },
    ])
    expect(data.fileDetailTitles).toEqual([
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
      {
        title: '生成报告',
        icon: '/static/images/file_detail_report.png',
        path: '/pages/lifeReport/lifeReport',
      },
    ])
    const arrow = '/static/images/arrow-right.png'
    expect(data.mineList).toEqual(
      ['绑定手机号', '修改密码', '关于版本', '消息设置'].map((text) => ({ text, icon: arrow, detail: '' })),
    )
    expect(data.specialEvalutions).toEqual([
      { title: '智力结构', icon: '/static/images/icon_zhili.png' },
      { title: '定力结构', icon: '/static/images/icon_dingli.png' },
      { title: '组织特征', icon: '/static/images/icon_zuzhi.png' },
      { title: '身性特征', icon: '/static/images/icon_shenxing.png' },
      { title: '健康特征', icon: '/static/images/icon_jiankang.png' },
    ])
    expect(data.faceImages).toEqual([
      { name: '正脸', icon: '/static/images/face1.png', isSelect: false },
      { name: '左脸', icon: '/static/images/face2.png', isSelect: false },
      { name: '右脸', icon: '/static/images/face3.png', isSelect: false },
    ])
  })

  it('should start every radio option unchosen', () => {
    for (const table of [data.fileTypes, data.genders, data.summers, data.maritalStatus, data.address]) {
      for (const option of table) expect(option.icon).toBe('/static/images/radio.png')
    }
    expect(fileTypes.map((o) => o.name)).toEqual(['私人', '员工', '面试者'])
  })

  it('should start home with 110 private archives and 0 for the other counts', () => {
    expect(homeTags).toEqual([
      { name: '档案总数', number: 0 },
      { name: '私人档案', number: 110 },
      { name: '员工档案', number: 0 },
      { name: '面试者档案', number: 0 },
    ])
  })

  it('should map the four role names to their codes', () => {
    expect(roles).toEqual({
      管理员: 'MANAGER',
      高级管理员: 'HighMANAGER',
      审核员: 'CHECKER',
      系统管理员: 'SYSTEMMANAGER',
    })
  })
})

describe('fileConsrtructName', () => {
  it.each([
    ['archive', '基本'],
    ['face', '影像'],
    ['education', '学习'],
    ['work', '履历'],
    ['talk', '谈话'],
    ['health', '体质'],
    ['honor', ''],
    ['homework', ''],
    ['toString', ''],
    ['', ''],
  ])('should title the section "%s" as "%s"', (key, title) => {
    expect(fileConsrtructName(key)).toBe(title)
  })
})
