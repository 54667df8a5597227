import { describe, expect, it } from 'vitest'
import { pageUrl } from './route'

describe('pageUrl', () => {
  it.each([
    [{}, '/pages/fileDetail/fileDetail'],
    [{ id: 'a 1', name: '王五' }, '/pages/fileDetail/fileDetail?id=a%201&name=%E7%8E%8B%E4%BA%94'],
    [{ id: undefined, index: 0, name: null }, '/pages/fileDetail/fileDetail?index=0'],
  ])('should build the query %j percent-encoded, leaving out absent values', (query, url) => {
    expect(pageUrl('/pages/fileDetail/fileDetail', query)).toBe(url)
  })

  it('should take only a path that the route table names', () => {
    // @ts-expect-error a misspelt page is a type error, not a blank screen at run time
    expect(pageUrl('/pages/fileDetial/fileDetial')).toBe('/pages/fileDetial/fileDetial')
  })
})
