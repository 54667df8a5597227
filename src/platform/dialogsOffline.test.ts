// A web build gone offline cannot fetch the dialog's code: the question still reaches the user.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The throw does not stop './dialogs' from loading below, since it imports this module only when a
// modal opens.
vi.mock('./modalDialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

const { showModal } = await import('./dialogs')

describe('a dialog whose code cannot be loaded', () => {
  beforeEach(() => {
    // The failed load is logged before the browser box is used; this keeps the expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('should still ask through the browser confirm box (answer %s)', async (answer, result) => {
    const confirm = vi.fn(() => answer)
    vi.stubGlobal('confirm', confirm)
    await expect(showModal({ title: '提示', content: '再按一次将退出应用，是否退出？' })).resolves.toEqual(
      result,
    )
    // Title and content are joined by a line break.
    expect(confirm).toHaveBeenCalledWith('提示\n再按一次将退出应用，是否退出？')
  })

  it('should tell a message without a cancel button through the browser alert', async () => {
    const alert = vi.fn()
    const confirm = vi.fn()
    vi.stubGlobal('alert', alert)
    vi.stubGlobal('confirm', confirm)
    await expect(showModal({ content: '下载wgt失败！', showCancel: false })).resolves.toEqual({
      confirm: true,
      cancel: false,
    })
    // With no title the empty part is filtered out first, so the text has no leading line break.
    expect(alert).toHaveBeenCalledWith('下载wgt失败！')
    expect(confirm).not.toHaveBeenCalled()
  })
})
