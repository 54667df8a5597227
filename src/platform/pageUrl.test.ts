/*
 * Runs parsePageUrl over a table of URLs and compares path and decoded query together. The rows
 * pin the edge cases: a missing leading slash is added, the last of two equal keys wins, and a
 * pair with an empty key is dropped. Text that cannot be decoded, such as %E0%A4%A, stays as
 * written.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from './pageUrl'

describe('parsePageUrl', () => {
  it.each([
    ['/pages/home/home', '/pages/home/home', {}],
    ['pages/home/home', '/pages/home/home', {}],
    ['/pages/a/a?', '/pages/a/a', {}],
    ['/pages/a/a?id=1&name=%E5%BC%A0%20%E4%B8%89', '/pages/a/a', { id: '1', name: '张 三' }],
    ['/pages/a/a?data=%7B%22index%22%3A0%7D', '/pages/a/a', { data: '{"index":0}' }],
    ['/pages/a/a?q=a%26b%3Dc&plus=1+2', '/pages/a/a', { q: 'a&b=c', plus: '1+2' }],
    ['/pages/a/a?flag&empty=&x=1&x=2', '/pages/a/a', { flag: '', empty: '', x: '2' }],
    ['/pages/a/a?bad=%E0%A4%A&ok=%41', '/pages/a/a', { bad: '%E0%A4%A', ok: 'A' }],
    ['/pages/a/a?&&=orphan&k=v=w', '/pages/a/a', { k: 'v=w' }],
  ])('should read %s as its path and decoded query', (url, path, query) => {
    expect(parsePageUrl(url)).toEqual({ path, query })
  })
})
