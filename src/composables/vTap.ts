// `v-tap` (registered for the whole app): a drawn element that reacts to a tap is
// reached by Tab and acted on by Enter and Space, with a role for screen readers.
// `v-tap="'link'"` gives another role; an element's own role attribute wins.
import type { Directive } from 'vue'
import { activateByKeys } from '@/platform'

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
