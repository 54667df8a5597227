// The controls library's field blurs itself whenever it is focused while read-only, so a Tab
// stop there lands on nothing. `v-out-of-tab-order="isLook"` on such a field takes its input
// out of the Tab order while the value is true; a screen reader still reads its text.
import type { Directive } from 'vue'

function apply(field: HTMLElement, out: boolean | undefined): void {
  for (const input of field.querySelectorAll<HTMLElement>('input, textarea')) {
    if (out) input.tabIndex = -1
    else input.removeAttribute('tabindex')
  }
}

export const vOutOfTabOrder: Directive<HTMLElement, boolean | undefined> = {
  mounted: (field, { value }) => apply(field, value),
  updated: (field, { value }) => apply(field, value),
}
