// Picker wheels whose rows grow with the phone's text size. The controls library's wheel
// turns by a fixed row height, so the rows cannot simply grow with their text: while the
// wheel's text is drawn larger than the design's, its rows may wrap and the row height
// given to the library grows to hold the tallest row, with fewer rows shown; at the
// design's size the wheel keeps its design height and one-line rows.
import { onScopeDispose, ref, watch, type ComponentPublicInstance, type Ref } from 'vue'
import './wheelRows.css'

/** The size the controls library draws a wheel's rows at. */
const DESIGN_TEXT_PX = 16
/** Room above and below a wrapped row's text. */
const ROW_PADDING = 8
/** The most the wheels may grow beyond their design height. */
const MOST_GROWTH = 1.5
const FEWEST_ROWS = 3

const ROW_TEXT = '.van-picker-column__item > *'
const LARGE = 'data-large-text'

export interface WheelDesign {
  /** the design's row height, px */
  rowHeight: number
  /** the rows the design shows */
  rows: number
}

export interface WheelFit {
  rowHeight: number
  rows: number
}

/** The row height and shown rows for text drawn `scale` times the design's size, the tallest row's text `tallest` px high. */
export function wheelFit(design: WheelDesign, scale: number, tallest: number): WheelFit {
  if (!(scale > 1)) return { rowHeight: design.rowHeight, rows: design.rows }
  const rowHeight = Math.ceil(Math.max(design.rowHeight * scale, tallest + 2 * ROW_PADDING))
  const fitting = Math.floor((design.rowHeight * design.rows * MOST_GROWTH) / rowHeight)
  // An odd count keeps the chosen row in the middle.
  const rows = Math.max(FEWEST_ROWS, fitting % 2 === 1 ? fitting : fitting - 1)
  return { rowHeight, rows }
}

function measure(root: HTMLElement, design: WheelDesign): WheelFit | null {
  const texts = [...root.querySelectorAll<HTMLElement>(ROW_TEXT)]
  const first = texts[0]
  // A hidden sheet has nothing to measure; it is measured when it shows.
  if (!first || first.getClientRects().length === 0) return null
  const scale = parseFloat(getComputedStyle(first).fontSize) / DESIGN_TEXT_PX
  const large = scale > 1
  if (large !== root.hasAttribute(LARGE)) root.toggleAttribute(LARGE, large)
  const tallest = large ? Math.max(...texts.map((text) => text.getBoundingClientRect().height)) : 0
  return wheelFit(design, scale, tallest)
}

/**
 * The row height and shown rows of the library's Picker `picker` (bound to its
 * `option-height` and `visible-option-num`), kept fitting the text as it is drawn.
 */
export function useWheelRows(
  picker: Ref<ComponentPublicInstance | null>,
  design: WheelDesign,
): Ref<WheelFit> {
  const fit = ref<WheelFit>({ rowHeight: design.rowHeight, rows: design.rows })
  let stop = (): void => undefined

  function follow(root: HTMLElement): () => void {
    const update = (): void => {
      const next = measure(root, design)
      if (next && (next.rowHeight !== fit.value.rowHeight || next.rows !== fit.value.rows)) fit.value = next
    }
    // A row's text changes size when the text size changes or the sheet shows.
    const sizes = new ResizeObserver(update)
    const observeRows = (): void => {
      sizes.disconnect()
      root.querySelectorAll(ROW_TEXT).forEach((text) => sizes.observe(text))
    }
    const rows = new MutationObserver(() => {
      observeRows()
      update()
    })
    rows.observe(root, { childList: true, subtree: true, characterData: true })
    observeRows()
    return () => {
      sizes.disconnect()
      rows.disconnect()
    }
  }

  watch(
    () => picker.value?.$el as unknown,
    (root) => {
      stop()
      stop = root instanceof HTMLElement ? follow(root) : () => undefined
    },
    { immediate: true, flush: 'post' },
  )
  onScopeDispose(() => stop())
  return fit
}
