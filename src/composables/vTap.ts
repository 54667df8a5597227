// `v-tap`: makes a drawn element that reacts to a tap behave as a button for a
// keyboard and a screen reader: a role, a place in the Tab order, and Enter or
// Space doing what the tap does. Real buttons and links need none of it.
import type { Directive } from 'vue'

/** The role given when the element names none; `v-tap="'link'"` for a link. */
export type TapRole = 'button' | 'link' | 'tab' | 'switch' | 'radio'

const FOCUSABLE_INSIDE = 'input, textarea, select, button, a[href], [tabindex]'

// A read-only field inside the element (a choice shown in an input) is where the
// focus goes, and its keys open what the tap opens; keys typed into a field are its own.
function isOwnKey(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return false
  const target = event.target
  if (target === event.currentTarget) return true
  return target instanceof HTMLInputElement && target.readOnly
}

function onKeydown(event: KeyboardEvent): void {
  if (!isOwnKey(event)) return
  if (event.key === 'Enter') {
    event.preventDefault()
    ;(event.currentTarget as HTMLElement).click()
  } else if (event.key === ' ') {
    // No page scroll; like a button, Space acts when it is released.
    event.preventDefault()
  }
}

function onKeyup(event: KeyboardEvent): void {
  if (isOwnKey(event) && event.key === ' ') (event.currentTarget as HTMLElement).click()
}

export const vTap: Directive<HTMLElement, TapRole | undefined> = {
  mounted(element, { value }) {
    // One stop in the Tab order: a field, or an element that holds one, lets the field be it.
    if (!element.matches(FOCUSABLE_INSIDE) && !element.querySelector(FOCUSABLE_INSIDE)) {
      if (!element.hasAttribute('role')) element.setAttribute('role', value ?? 'button')
      if (!element.hasAttribute('tabindex')) element.tabIndex = 0
    }
    element.addEventListener('keydown', onKeydown)
    element.addEventListener('keyup', onKeyup)
  },
  unmounted(element) {
    element.removeEventListener('keydown', onKeydown)
    element.removeEventListener('keyup', onKeyup)
  },
}
