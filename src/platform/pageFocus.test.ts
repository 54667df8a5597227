/*
 * Mounts the real PageHost, moves between three small pages and checks which element holds the
 * focus before and after a paint. Animation frames are collected in a map and run by paint(), so a
 * test decides when the delayed focus change happens. The focus keeper is installed once for the
 * whole run, while the host and the page stack are built anew for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { keepFocusOnVisiblePage } from './pageFocus'
import { goBack, openPage, registerPages, resetPageStack, restartAt, type PageRoute } from './pageStack'

const HOME = '/pages/home/home'
const DETAIL = '/pages/detail/detail'
const EDIT = '/pages/edit/edit'

/** A page of two buttons; `focusOnShow` focuses the second as the page renders. */
function page(name: string, focusOnShow = false): Component {
  // The button texts carry the page's name, so focusedText() tells both the page and the button,
  // as in "edit 2".
  return defineComponent({
    mounted() {
      if (focusOnShow) this.$el.querySelector('.second')?.focus()
    },
    render: () =>
      h('div', [h('button', { class: 'first' }, `${name} 1`), h('button', { class: 'second' }, `${name} 2`)]),
  })
}

const routes: PageRoute[] = [
  [HOME, page('home')],
  [DETAIL, page('detail')],
  [EDIT, page('edit', true)],
].map(([path, component]) => ({
  path: path as string,
  style: { kind: 'custom' },
  component: () => Promise.resolve({ default: component } as unknown as Component),
}))

// The frames the browser would paint, run by hand.
const frames = new Map<number, FrameRequestCallback>()
let frameIds = 0

async function paint(): Promise<void> {
  // The due frames are copied and cleared before they run, so a frame requested by one of them
  // waits for the next paint(). The timeout afterwards lets tasks queued by the frames finish.
  const due = [...frames.values()]
  frames.clear()
  due.forEach((frame) => frame(performance.now()))
  await new Promise((resolve) => setTimeout(resolve, 0))
}

let host: VueWrapper

// It adds a document listener, an observer and a watcher with no way to take them off again;
// installing it per test would stack them up.
beforeAll(keepFocusOnVisiblePage)

beforeEach(async () => {
  frames.clear()
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => {
    frames.set(++frameIds, frame)
    return frameIds
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  registerPages({ routes, tabs: [HOME] })
  // Attached to the document because an element outside it cannot take the focus.
  host = mount(PageHost, { attachTo: document.body })
  await restartAt(HOME)
  await paint()
})

afterEach(() => {
  host.unmount()
  resetPageStack()
  vi.unstubAllGlobals()
})

const shown = () => document.querySelector<HTMLElement>('[data-page-visible]')
const focusedText = () => document.activeElement?.textContent

describe('the focus of the page on screen', () => {
  it('should go to the page that opens once its first frame is painted, not in its first render', async () => {
    document.querySelector<HTMLElement>('.second')?.focus()
    await openPage(DETAIL)
    expect(shown()?.textContent).toContain('detail')
    expect(focusedText()).toBe('home 2')

    // The detail page has no remembered control, so the focus goes to its frame.
    await paint()

    expect(document.activeElement).toBe(shown())
  })

  it('should stay on a control of the opened page that took it first', async () => {
    // The edit page focuses its second button on mount; the later frame finds the focus already
    // inside and leaves it.
    await openPage(EDIT)
    await paint()
    expect(focusedText()).toBe('edit 2')
  })

  it('should go back to the control that had it when its page comes back', async () => {
    document.querySelector<HTMLElement>('.second')?.focus()
    await openPage(DETAIL)
    await paint()
    await goBack()
    await paint()
    expect(focusedText()).toBe('home 2')
  })

  // The second opening runs the watcher's cleanup for the first. The remaining callback finds the
  // focus on "edit 1", inside the shown page, and does not move it.
  it('should go only to the last of two pages opened before a paint', async () => {
    await openPage(DETAIL)
    await openPage(EDIT)
    shown()?.querySelector<HTMLElement>('.first')?.focus()
    await paint()
    expect(focusedText()).toBe('edit 1')
  })
})
