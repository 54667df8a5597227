import { describe, expect, it } from 'vitest'
import {
  encodeSectionRouteData,
  faceMonthText,
  facePhotos,
  getHealthImage,
  isFaceComplete,
  isMonth,
  monthSpan,
  parseSectionRouteData,
  PDF_PICTURE,
  placeLine,
  placeText,
  reportsOf,
  sectionEditorUrl,
  toFaceMonth,
  toMonth,
} from './sections'

describe('getHealthImage', () => {
  it.each([
    ['https://oss.example.com/health/scan.pdf', PDF_PICTURE],
    ['https://oss.example.com/health/scan.PDF', PDF_PICTURE],
    ['https://cdn.a.b.example.com/scan.pdf', PDF_PICTURE],
    ['https://oss.example.com/health/scan.jpg', 'https://oss.example.com/health/scan.jpg'],
    ['https://oss.example.com/health/scan', 'https://oss.example.com/health/scan'],
    ['https://oss.example.com/pdf.dir/scan', 'https://oss.example.com/pdf.dir/scan'],
  ])('should draw %s as %s', (url, picture) => {
    expect(getHealthImage(url)).toBe(picture)
  })
})

describe('the pictures an entry shows', () => {
  it('should list the front, left and right photos in that order, a missing one as empty text', () => {
    expect(facePhotos({ face_url: 'f.jpg', right_face_url: 'r.jpg' })).toEqual(['f.jpg', '', 'r.jpg'])
    expect(facePhotos(undefined)).toEqual(['', '', ''])
  })

  it.each([
    ['a list of URLs', { reports: ['a.pdf', 'b.png'] }, ['a.pdf', 'b.png']],
    ['a list with a non-text entry', { reports: ['a.pdf', 7, null] }, ['a.pdf']],
    ['no list', {}, []],
    ['a lone URL instead of a list', { reports: 'a.pdf' }, []],
  ])('should take the report URLs from %s', (_case, entry, expected) => {
    expect(reportsOf(entry)).toEqual(expected)
  })
})

describe('value formats', () => {
  it('should write months with "." and face months with "-", both with two-digit months', () => {
    expect(toMonth(2020, 9)).toBe('2020.09')
    expect(toFaceMonth(2020, 11)).toBe('2020-11')
    expect(faceMonthText('2020-11')).toBe('2020.11')
    expect(faceMonthText(undefined)).toBe('')
  })

  it.each([
    ['2020.09', true],
    ['2020.12', true],
    ['2020.13', false],
    ['2020-09', false],
    ['20.09', false],
  ])('should tell whether %s is a month', (text, valid) => {
    expect(isMonth(text)).toBe(valid)
  })

  it('should join two months with "-" and no blanks', () => {
    expect(monthSpan('2018.09', '2022.06')).toBe('2018.09-2022.06')
  })

  it('should show the abroad text before the province, and nothing for an entry without either', () => {
    expect(placeLine('东京', ['广东省', '深圳市'])).toBe('东京')
    expect(placeLine('', ['广东省', '深圳市'])).toBe('广东省')
    expect(placeLine(undefined, undefined)).toBeUndefined()
    expect(placeLine('', [])).toBeUndefined()
  })

  it.each([
    ['a list', ['广东省', '深圳市', '南山区'], '广东省深圳市南山区'],
    ['a lone name', '广东省', '广东省'],
    ['a list with other values', ['广东省', 7, null], '广东省'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['an object', { a: '广东省' }, ''],
  ])('should read a place given as %s', (_name, value, text) => {
    expect(placeText(value)).toBe(text)
  })

  it('should count a face record with three photos and no month as complete', () => {
    expect(isFaceComplete({ face_url: 'a', left_face_url: 'b', right_face_url: 'c', photo_time: '' })).toBe(
      true,
    )
    expect(isFaceComplete({ face_url: 'a', left_face_url: 'b' })).toBe(false)
  })
})

describe('SectionRouteData', () => {
  it('should survive the trip through an editor URL, Chinese text and "&" included', () => {
    const route = { source: 'constructFile' as const, index: 1, data: { _id: 'e1', school: '北京 & 上海' } }
    const url = sectionEditorUrl('/pages/addLearningExperience/addLearningExperience', route)
    const query = new URLSearchParams(url.split('?')[1])
    expect(parseSectionRouteData(query.get('data'))).toEqual({ ok: true, route })
  })

  it('should open in add mode with {source: "fileDetail"} alone', () => {
    expect(parseSectionRouteData(encodeSectionRouteData({ source: 'fileDetail' }))).toEqual({
      ok: true,
      route: { source: 'fileDetail' },
    })
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{source:'],
    ['not an object', '[1]'],
    ['an unknown source', '{"source":"elsewhere"}'],
    ['a negative index', '{"source":"fileDetail","index":-1}'],
    ['a text index', '{"source":"fileDetail","index":"1"}'],
    ['a record that is not an object', '{"source":"fileDetail","data":"x"}'],
  ])('should report a %s parameter instead of throwing', (_case, text) => {
    const result = parseSectionRouteData(text)
    expect(result.ok).toBe(false)
    if (!result.ok) expect(result.error).toMatch(/页面参数/)
  })
})
