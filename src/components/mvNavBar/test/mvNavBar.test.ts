/*
 * Mounts the bar with the platform module mocked, so the status bar has a fixed height and taps on
 * back and home show up as recorded calls instead of navigation. The tests vary the two button
 * lists and check which buttons appear and what a tap on them does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { goBack, restartAt } from '@/platform'
import mvNavBar from '../mvNavBar.vue'

// Vitest hoists this call above the imports, so the bar itself receives these functions too. The
// factory replaces the whole module: any other platform function the bar comes to use must be
// added here.
vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'android', windowWidth: 375, windowHeight: 812, statusBarHeight: 24 }),
  goBack: vi.fn(() => Promise.resolve()),
  restartAt: vi.fn(() => Promise.resolve()),
}))

function mountBar(props: Record<string, unknown> = {}) {
  // The props are spread last, so a test can replace the default title.
  return mount(mvNavBar, { props: { title: '学习经历', ...props } })
}

describe('mvNavBar', () => {
  // The mocks are shared by all tests in the file. Clearing drops their recorded calls but keeps
  // the resolved promises they return.
  beforeEach(() => {
    vi.mocked(goBack).mockClear()
    vi.mocked(restartAt).mockClear()
  })

  it('should put a status-bar spacer of the platform height above the title', () => {
    const wrapper = mountBar({ backgroundColor: '#fff', color: '#333' })

    expect(wrapper.get('.mv-nav-bar__status').attributes('style')).toContain('height: 24px')
    // The whole bar is the 24px status bar plus 44px for the bar proper, 68px together.
    expect(wrapper.get('.mv-nav-bar').attributes('style')).toContain('height: 68px')
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('学习经历')
    expect(wrapper.get('.van-nav-bar').attributes('style')).toContain('--van-nav-bar-title-text-color: #333')
  })

  it('should read no layout when it mounts or after: its height is fixed', async () => {
    // Fake timers go in before mounting, so a measurement put off by a timer is run and caught as
    // well.
    vi.useFakeTimers()
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    try {
      mountBar({ leftBtns: ['返回', '首页'], rightBtns: ['删除'] })
      await vi.runAllTimersAsync()
      expect(measured).not.toHaveBeenCalled()
    } finally {
      // Both changes reach beyond this test, so they are undone even when the expectation fails.
      measured.mockRestore()
      vi.useRealTimers()
    }
  })

  it('should show no left or right area when both lists are empty', () => {
    const wrapper = mountBar()
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false)
  })

  it('should show the back arrow and the home button for ["返回", "首页"]', async () => {
    const wrapper = mountBar({ leftBtns: ['返回', '首页'] })

    await wrapper.get('.mv-nav-bar__back').trigger('click')
    expect(goBack).toHaveBeenCalledWith(1)

    await wrapper.get('.mv-nav-bar__home').trigger('click')
    expect(restartAt).toHaveBeenCalledWith('/pages/home/home')
    expect(wrapper.get('.mv-nav-bar__home').attributes('src')).toContain('home_back.png')
  })

  it('should show only the home button when entry 0 is empty', () => {
    // Position decides which button an entry stands for, so the empty text is needed to keep the
    // home button at index 1.
    const wrapper = mountBar({ leftBtns: ['', '首页'] })
    expect(wrapper.find('.mv-nav-bar__back').exists()).toBe(false)
    expect(wrapper.find('.mv-nav-bar__home').exists()).toBe(true)
  })

  it('should show only the back arrow for ["返回"]', () => {
    const wrapper = mountBar({ leftBtns: ['返回'] })
    expect(wrapper.find('.mv-nav-bar__back').exists()).toBe(true)
    expect(wrapper.find('.mv-nav-bar__home').exists()).toBe(false)
  })

  it('should draw "编辑" and "删除" as their pictures and emit rightEvent with the tapped position', async () => {
    const wrapper = mountBar({ rightBtns: ['编辑', '删除'] })
    const buttons = wrapper.findAll('.mv-nav-bar__right')

    // Only the file name is compared, because an imported picture may resolve to a longer path.
    expect(buttons.map((button) => button.attributes('src'))).toEqual([
      expect.stringContaining('edit.png'),
      expect.stringContaining('nav-delete.png'),
    ])
    await buttons[1].trigger('click')
    // One event with one argument: the index from 0 of the tapped button, not its text.
    expect(wrapper.emitted('rightEvent')).toEqual([[1]])
  })

  it('should drop the right area when the page empties rightBtns', async () => {
    const wrapper = mountBar({ rightBtns: ['编辑'] })
    await wrapper.setProps({ rightBtns: [] })
    expect(wrapper.find('.mv-nav-bar__right').exists()).toBe(false)
  })
})
