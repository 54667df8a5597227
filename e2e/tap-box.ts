// Measures the tap box of every control a user can tap on the screen shown.
//
// A tap target is a button, a link, a radio, a checkbox, an element with a button
// role, or any element with a click listener (Vue keeps its listeners on the
// element under the symbol "_vei"). Its tap box is what a finger actually hits:
// from the middle of the element's box, the distance in each direction up to
// which the browser still reports the element (or something inside it) at that
// point. A transparent ::before/::after that reaches past the drawn box, or
// padding, counts; a neighbour lying over the element does not.
import type { Page } from 'playwright-core'

export interface SmallTarget {
  /** a short description: tag, classes and text */
  target: string
  width: number
  height: number
}

const MIN_TAP = 44

/**
 * The browser side, kept as source text: the test runner's compiler would add
 * helpers of its own to a function passed in directly, and the page lacks them.
 */
const TARGETS = String.raw`
  const NATIVE =
    'button, a[href], [role="button"], [role="radio"], [role="tab"], [role="switch"], input[type="radio"], input[type="checkbox"]'
  const TAP_EVENTS = ['onClick', 'onTap', 'onTouchstart', 'onTouchend', 'onPointerdown', 'onPointerup']

  const listens = (element) => {
    const key = Object.getOwnPropertySymbols(element).find((symbol) => symbol.description === '_vei')
    const invokers = (key && element[key]) || {}
    return Object.keys(invokers).some((event) => invokers[event] && TAP_EVENTS.some((name) => event.startsWith(name)))
  }

  const shown = (element) => {
    if (element.getClientRects().length === 0) return false
    const style = getComputedStyle(element)
    return style.visibility !== 'hidden' && style.pointerEvents !== 'none'
  }

  const describe = (element) => {
    const classes = [...element.classList].slice(0, 2).join('.')
    const text = (element.textContent || '').trim().slice(0, 12)
    const picture = element.getAttribute('data-picture') || (element.getAttribute('src') || '').split('/').pop().slice(-24)
    return element.tagName.toLowerCase() + (classes ? '.' + classes : '') +
      (text ? ' "' + text + '"' : picture ? ' [' + picture + ']' : '')
  }

  const hits = (element, x, y) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false
    const found = document.elementFromPoint(x, y)
    return found !== null && (found === element || element.contains(found))
  }

  // How far from (x, y) the element still answers in the direction (dx, dy), at most 40 px.
  const reach = (element, x, y, dx, dy) => {
    let distance = 0
    while (distance < 40 && hits(element, x + dx * (distance + 1), y + dy * (distance + 1))) distance++
    return distance
  }

  // Wheel rows are dragged, not tapped; a text field is where the caret goes, inside its row;
  // a toast or loading text is no control (a scroll to a row may start the next page's).
  const EXEMPT = '.van-picker-column__item, .van-toast, textarea, input:not([readonly]):not([type="radio"]):not([type="checkbox"])'
  const targets = [...document.body.querySelectorAll('*')].filter(
    (element) => (element.matches(NATIVE) || listens(element)) && !element.matches(EXEMPT) && shown(element),
  )
`

const MEASURE = String.raw`(minimum) => {
  ${TARGETS}
  const small = []
  for (const element of targets) {
    element.scrollIntoView({ block: 'center', inline: 'center' })
    const box = element.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    // Under a mask or another layer: not a target of this screen.
    if (!hits(element, x, y)) continue
    const width = reach(element, x, y, -1, 0) + reach(element, x, y, 1, 0) + 1
    const height = reach(element, x, y, 0, -1) + reach(element, x, y, 0, 1) + 1
    if (width < minimum || height < minimum) small.push({ target: describe(element), width, height })
  }
  return small
}`

// The middle half of a control's box: where a finger aims. A tap there must reach the
// control itself, never a neighbour's enlarged tap box lying over it.
const COVERED = String.raw`() => {
  ${TARGETS}
  const owner = (found) => {
    for (let element = found; element; element = element.parentElement) if (targets.includes(element)) return element
    return null
  }
  const covered = []
  // A mask lies under its sheet by design: a tap on the mask outside the sheet closes it.
  for (const element of targets.filter((target) => !target.matches('.van-overlay'))) {
    element.scrollIntoView({ block: 'center', inline: 'center' })
    const box = element.getBoundingClientRect()
    if (!hits(element, box.left + box.width / 2, box.top + box.height / 2)) continue
    const points = [0.25, 0.5, 0.75].flatMap((fx) => [0.25, 0.5, 0.75].map((fy) => [fx, fy]))
    for (const [fx, fy] of points) {
      const found = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy)
      const taker = found && owner(found)
      if (taker && taker !== element && !taker.contains(element) && !element.contains(taker)) {
        covered.push({ target: describe(element), by: describe(taker) })
        break
      }
    }
  }
  return covered
}`

export interface CoveredTarget {
  target: string
  /** the control whose tap box lies over the target's middle */
  by: string
}

/** The tap targets of the screen shown whose middle a neighbouring control's tap box covers. */
export async function coveredTapTargets(page: Page): Promise<CoveredTarget[]> {
  return page.evaluate(`(${COVERED})()`)
}

/** The tap targets of the screen shown whose tap box is smaller than `min` in either direction. */
export async function smallTapTargets(page: Page, min = MIN_TAP): Promise<SmallTarget[]> {
  return page.evaluate(`(${MEASURE})(${Number(min)})`)
}
