import { describe, expect, it } from 'vitest'
import { getFileProgress } from './progress'

describe('getFileProgress', () => {
  const emptyFile = () => ({ archive: null, face: [], education: [], work: [], talk: [], health: [] })
  const entry = { _id: '1', archive_id: 'a' }

  it.each([
    ['the initial archive', 0, emptyFile()],
    ['only the basic record', 40, { ...emptyFile(), archive: { name: '李明' } }],
    ['the basic record and a face photo', 60, { ...emptyFile(), archive: {}, face: [entry] }],
    [
      'every section',
      100,
      { archive: {}, face: [entry], education: [entry], work: [entry], talk: [entry], health: [entry] },
    ],
    ['plural keys, which mode 1 ignores', 40, { archive: {}, faces: [entry], works: [entry] }],
  ])('should count %s in mode 1 as %i per cent', (_, percent, record) => {
    expect(getFileProgress(record, 1)).toBe(percent)
  })

  it('should read the plural keys in mode 2', () => {
    const selectFile = {
      archive: {},
      faces: [entry],
      educations: [],
      works: [entry],
      talks: null,
      face: [entry],
    }
    expect(getFileProgress(selectFile, 2)).toBe(40 + 20 + 10)
  })

  it('should give 0 without a record', () => {
    expect(getFileProgress(null, 2)).toBe(0)
  })
})
