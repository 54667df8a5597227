// What each report chart says to a screen reader, from the data it draws.
import { describe, expect, it } from 'vitest'
import { lifeAxisText } from './AxisCanvas/lifeAxis'
import { termWheelText } from './OrganizaCanvas/termWheel'
import { signWheelText } from './ZhiliCanvas/signWheel'

describe('the text alternatives of the report charts', () => {
  it.each([
    ['the sign it rings', '天蝎座', '十二星座轮盘，圈出天蝎座'],
    ['no ring for a text that is no sign', '天蝎', '十二星座轮盘'],
    ['no ring without a sign', '', '十二星座轮盘'],
  ])('should name the sign wheel with %s', (_case, sign, text) => {
    expect(signWheelText(sign)).toBe(text)
  })

  it.each([
    [
      'its nodes and links',
      ['立春', '夏至', '冬至'],
      [
        ['立春', '夏至'],
        ['夏至', '冬至'],
      ],
      '二十四节气轮盘，标出立春、夏至、冬至，连线立春至夏至、夏至至冬至',
    ],
    // a node that is no term, and a link to it, are not drawn
    ['only what is drawn', ['立春', '月亮'], [['立春', '月亮']], '二十四节气轮盘，标出立春'],
    ['nothing marked', [], [], '二十四节气轮盘'],
  ])('should name the term wheel by %s', (_case, points, lines, text) => {
    expect(termWheelText(points, lines)).toBe(text)
  })

  it('should name the life axis by each stage and its row, and give no text when nothing is drawn', () => {
    expect(lifeAxisText(['帝旺', '胎', '临官', '沐浴'])).toBe(
      '人生阶段十二运折线：少帝旺，青胎，中临官，壮沐浴',
    )
    expect(lifeAxisText(['帝旺', '胎', '临官'])).toBeNull()
    expect(lifeAxisText(['帝旺', '胎', '临官', '不是'])).toBeNull()
  })
})
