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
  it('should export the 35 tables and the section-title function', () => {
    const exported = Object.keys(data).filter((name) => name !== 'fileConsrtructName')
    expect(exported).toHaveLength(35)
    expect(typeof data.fileConsrtructName).toBe('function')
  })

  it.each([
    ['organizationOuter', organizationOuter, 24],
    ['organizationOuterColor', organizationOuterColor, 24],
    ['organizationInner', organizationInner, 12],
    ['energies', energies, 12],
    ['intelligenceOuter', intelligenceOuter, 12],
    ['dingliOuter', dingliOuter, 12],
    ['intelligenceInner', intelligenceInner, 10],
    ['dingliInner', dingliInner, 10],
    ['departmentNames', departmentNames, 36],
  ])('should hold %s with %s entries', (_, table, count) => {
    expect(table).toHaveLength(count)
  })

  it('should colour every life-needs element with four colours and name four facets', () => {
    expect(lifeNeedsColor).toHaveLength(lifeNeedsOrder.length)
    for (const row of lifeNeedsColor) expect(row).toHaveLength(4)
    expect(Object.keys(lifeNeedsText)).toEqual(lifeNeedsOrder)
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
