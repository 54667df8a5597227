import { describe, expect, it } from 'vitest'
import { placeOf, rememberFocus, standIn } from './focus'

/** A page on screen with a list of rows, each holding a removal mark. */
function page(rows: number, visible = true): HTMLElement {
  const frame = document.createElement('section')
  frame.setAttribute('data-page', '/pages/file/file')
  if (visible) frame.setAttribute('data-page-visible', '')
  frame.tabIndex = 0
  // The library class comes first on the icon and the state class last on the row, so the kind has
  // to come from the class between or before them.
  frame.innerHTML = Array.from(
    { length: rows },
    (_, at) =>
      `<div class="file__row file__row--${at % 2 ? 'even' : 'odd'}" tabindex="0">${at}` +
      `<i class="van-badge__wrapper van-icon picture-list__remove" tabindex="0"></i></div>`,
  ).join('')
  document.body.append(frame)
  return frame
}

const rows = (frame: HTMLElement) => [...frame.querySelectorAll<HTMLElement>('.file__row')]

describe('what stands in for a control that is gone', () => {
  it.each([
    ['the row now in its place', 1, 'file__row', '2'],
    ['the row before it when it was the last', 2, 'file__row', '1'],
    ["the next row's removal mark", 0, 'picture-list__remove', '1'],
  ])('should be %s', (_case, removed, kind, text) => {
    const frame = page(3)
    const control = kind === 'file__row' ? rows(frame)[removed] : rows(frame)[removed].querySelector('i')!
    // Taken before the removal, because the position is counted among the controls still on the
    // page. For the last of three rows it is 2, and with two left it is clamped to 1.
    const place = placeOf(control)
    rows(frame)[removed].remove()
    expect(standIn(place)?.closest('.file__row')?.firstChild?.textContent).toBe(text)
    expect(standIn(place)?.classList.contains(kind)).toBe(true)
  })

  it('should be nothing on a page no longer on screen, or once none of its kind is left', () => {
    const hidden = page(2, false)
    const place = placeOf(rows(hidden)[0])
    rows(hidden)[0].remove()
    expect(standIn(place)).toBeNull()
    // With no row left the clamped index is -1, which finds nothing and gives null.
    const shown = page(1)
    const last = placeOf(rows(shown)[0])
    rows(shown)[0].remove()
    expect(standIn(last)).toBeNull()
  })
})

describe('rememberFocus', () => {
  it('should give the focus back to the control, or to what stands in for it, or to the page', () => {
    const frame = page(3)
    rows(frame)[1].focus()
    const giveBack = rememberFocus()
    rows(frame)[2].focus()
    giveBack()
    expect(document.activeElement?.firstChild?.textContent).toBe('1')

    const giveBackAfterRemoval = rememberFocus()
    rows(frame)[1].remove()
    giveBackAfterRemoval()
    expect(document.activeElement?.firstChild?.textContent).toBe('2')

    // Row 2 has the focus here. With every row gone the page itself takes it, which works because
    // the frame has a tab index.
    const giveBackToPage = rememberFocus()
    for (const row of rows(frame)) row.remove()
    giveBackToPage()
    expect(document.activeElement).toBe(frame)
  })
})
