// A row marked with "*" tells a screen reader its field is required. The field is drawn by
// the row's slot (a text field, a read-only choice or a radio group), so the row marks it
// once it is drawn. Fields shown as buttons (the month fields) take no such state.
import { onMounted, onUpdated, type Ref } from 'vue'

const TAKES_REQUIRED =
  'input:not([type="radio"]):not([type="checkbox"]), textarea, select, [role="radiogroup"], [role="combobox"], [role="listbox"]'

export function useRequiredField(
  row: Ref<HTMLElement | null>,
  required: () => boolean,
  ids: { fieldId: string; labelId: string },
): void {
  const mark = () => {
    const element = row.value
    if (!element) return
    const field =
      element.querySelector(`[id="${ids.fieldId}"]`) ??
      element.querySelector(`[aria-labelledby~="${ids.labelId}"]`) ??
      element.querySelector(TAKES_REQUIRED)
    if (!field?.matches(TAKES_REQUIRED)) return
    if (required()) field.setAttribute('aria-required', 'true')
    else field.removeAttribute('aria-required')
  }
  onMounted(mark)
  onUpdated(mark)
}
