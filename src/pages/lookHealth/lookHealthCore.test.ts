/*
 * Checks how health records become cards and how the health editor's routes are built, using plain
 * calls without a page or store. One record serves both groups, and the routes are decoded again
 * so that their contents are compared, not their encoding.
 */
import { describe, expect, it } from 'vitest'
import { addHealthUrl, healthCardsOf, healthEditorUrl, healthsToShow, reportFileName } from './lookHealthCore'

const record = {
  _id: 'h1',
  title: '体检',
  report_time: '2023.04',
  reports: ['https://oss.example.com/health/scan.pdf'],
}

/**
 * The routes are bare paths, which URL can't parse without a base; the host is there only for
 * that.
 */
const routeData = (url: string) => JSON.parse(new URL(url, 'http://x').searchParams.get('data') ?? '')

describe('health cards', () => {
  it.each([
    ['https://oss.example.com/health/scan.pdf', 'scan.pdf'],
    ['https://oss.example.com/health/IMG_1.JPG', 'IMG_1.JPG'],
    ['https://oss.example.com/health/report', 'report'],
  ])('should write %s as %s', (url, line) => {
    expect(reportFileName(url)).toBe(line)
  })

  it('should show title, month and one line per report', () => {
    expect(healthCardsOf([record])).toEqual([{ title: '体检', report_time: '2023.04', files: ['scan.pdf'] }])
  })

  it('should keep what it showed when the hub holds no list', () => {
    const shown = [record]
    // toBe demands the same array back: undefined keeps the shown list, while an empty list
    // replaces it.
    expect(healthsToShow(undefined, shown)).toBe(shown)
    expect(healthsToShow([], shown)).toEqual([])
  })
})

describe('health editor routes', () => {
  it("should open a card in the detail hub's setting with its record and position", () => {
    expect(routeData(healthEditorUrl(record, 2))).toEqual({ source: 'fileDetail', index: 2, data: record })
    expect(healthEditorUrl(record, 2).startsWith('/pages/addHealthList/addHealthList?data=')).toBe(true)
  })

  it('should open the add row in add mode of the detail hub', () => {
    expect(routeData(addHealthUrl())).toEqual({ source: 'fileDetail' })
  })
})
