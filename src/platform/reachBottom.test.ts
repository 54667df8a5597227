/*
 * Feeds scroll positions in order to one watcher per test, since each answer depends on the
 * position before it.
 */
import { describe, expect, it } from 'vitest'
import { createBottomWatcher } from './reachBottom'

/**
 * With these defaults the distance left is 500 - scrollTop, so 449 leaves 51 and 450 is the first
 * position inside the zone.
 */
const at = (scrollTop: number, scrollHeight = 1000) => ({ scrollTop, clientHeight: 500, scrollHeight })

describe('createBottomWatcher', () => {
  it('should report an arrival within 50px of the bottom once, until the container leaves that zone', () => {
    const arrived = createBottomWatcher()
    expect([at(100), at(449), at(450), at(470), at(500)].map(arrived)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ])
    expect([at(300), at(460)].map(arrived)).toEqual([false, true])
  })

  it('should arm again when the content grows below the scrolled position', () => {
    const arrived = createBottomWatcher()
    expect(arrived(at(480))).toBe(true)
    // Growth leaves 2000 - 490 - 500 = 1010 below, which arms the watcher again; 1460 then leaves
    // 40.
    expect(arrived(at(490, 2000))).toBe(false)
    expect(arrived(at(1460, 2000))).toBe(true)
  })
})
