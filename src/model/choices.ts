// How a radio group marks its chosen option: by the option's picture.
import type { RadioOption } from '@/model/tables'

const RADIO = '/static/images/radio.png'
const RADIO_ACTIVE = '/static/images/radio-active.png'

/** Marks the option at `index` as chosen and every other one as not; a negative index marks none. */
export function changeState(
  list: RadioOption[] | null | undefined,
  index: number,
): RadioOption[] | undefined {
  if (!list) return undefined
  for (const option of list) option.icon = RADIO
  const chosen = index >= 0 ? list[index] : undefined
  if (chosen) chosen.icon = RADIO_ACTIVE
  return list
}

/** A fresh list of the options with the one at `index` marked: the table itself is never written. */
export function markedOptions(options: readonly { name: string }[], index: number): RadioOption[] {
  return changeState(
    options.map((option) => ({ icon: RADIO, name: option.name })),
    index,
  ) as RadioOption[]
}
