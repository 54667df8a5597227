// What makes a drawn element act as a button for a keyboard and a screen reader: a
// role, a place in the Tab order, and Enter or Space doing what a tap does.
// Real buttons, links and fields need none of it. `v-tap` (registered for the whole
// app in main.ts) applies it to an element of a template; `v-tap="'link'"` gives
// another role, and an element's own role attribute wins.
import type { Directive } from 'vue'
import { FOCUSABLE } from './focus'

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

/** Makes `element` tappable by keyboard; the function returned undoes the key handling. */
export function activateByKeys(element: HTMLElement, role = 'button'): () => void {
  // One stop in the Tab order: a field, or an element that holds one, lets the field be it.
  if (!element.matches(FOCUSABLE) && !element.querySelector(FOCUSABLE)) {
    if (!element.hasAttribute('role')) element.setAttribute('role', role)
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0
  }
  element.addEventListener('keydown', onKeydown)
  element.addEventListener('keyup', onKeyup)
  return () => {
    element.removeEventListener('keydown', onKeydown)
    element.removeEventListener('keyup', onKeyup)
  }
}

export type TapRole = 'button' | 'link' | 'tab' | 'switch' | 'radio'

const undo = new WeakMap<HTMLElement, () => void>()

export const vTap: Directive<HTMLElement, TapRole | undefined> = {
  mounted(element, { value }) {
    undo.set(element, activateByKeys(element, value))
  },
  unmounted(element) {
    undo.get(element)?.()
    undo.delete(element)
  },
}
