// Shared helpers of the control tests. Popups teleport to <body>, so they are looked up there.
import { nextTick } from 'vue'

export function find(selector: string): HTMLElement | null {
  return document.body.querySelector<HTMLElement>(selector)
}

export function findAll(selector: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>(selector)]
}

/** Shown: rendered and not hidden by v-show. */
export function isShown(selector: string): boolean {
  const element = find(selector)
  return element !== null && element.style.display !== 'none'
}

export async function tap(selector: string): Promise<void> {
  const element = find(selector)
  if (!element) throw new Error(`nothing matches ${selector}`)
  element.click()
  await nextTick()
}

export function textsOf(selector: string): string[] {
  return findAll(selector).map((element) => element.textContent?.trim() ?? '')
}
