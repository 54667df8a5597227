/*
 * Checks the app-wide channel for order, failing handlers and separation by name, then that buses
 * made one by one share nothing. The channel is a single object whose handlers are never removed,
 * so those added in one test are still there in the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents, createEventBus } from './events'

describe('appEvents', () => {
  it('should run every handler at once, in the order they were added', () => {
    const heard: string[] = []
    appEvents.on('deleteFileNotification', (text) => heard.push('first ' + text))
    appEvents.on('deleteFileNotification', (text) => heard.push('second ' + text))
    appEvents.emit('deleteFileNotification', '删除成功')
    // Comes last in the list only because emit runs its handlers synchronously.
    heard.push('after emit')
    expect(heard).toEqual(['first 删除成功', 'second 删除成功', 'after emit'])
  })

  it('should still reach the other handlers when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const later = vi.fn()
    // Added before the other handler, so that one is reached only if the loop goes on after the
    // throw.
    appEvents.on('saveFile', () => {
      throw new Error('broken listener')
    })
    appEvents.on('saveFile', later)
    appEvents.emit('saveFile', 'channel-1')
    expect(later).toHaveBeenCalledWith('channel-1')
  })

  it('should keep events apart by name', () => {
    const reset = vi.fn()
    appEvents.on('forgetPassword', reset)
    // This also runs the two handlers left from the first test, which only add to that test's own
    // list.
    appEvents.emit('deleteFileNotification', 'c')
    expect(reset).not.toHaveBeenCalled()
    appEvents.emit('forgetPassword', { phone: '13800000000', new_password: 'abc123' })
    expect(reset).toHaveBeenCalledWith({ phone: '13800000000', new_password: 'abc123' })
  })
})

describe('createEventBus', () => {
  it('should give each bus its own handlers', () => {
    const one = createEventBus()
    const two = createEventBus()
    const heard = vi.fn()
    one.on('resetCalendar', heard)
    two.emit('resetCalendar')
    expect(heard).not.toHaveBeenCalled()
    one.emit('resetCalendar')
    expect(heard).toHaveBeenCalledOnce()
  })
})
