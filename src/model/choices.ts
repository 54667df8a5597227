// How a radio group marks its chosen option: by the option's picture.
import type { RadioOption } from '@/model/tables'

const RADIO = '/static/images/radio.png'
const RADIO_ACTIVE = '/static/images/radio-active.png'

/**
 * A fresh list of the options with the one at `index` marked and every other one not (an index
 * outside the list marks none): the table itself is never written.
 */
export function markedOptions(options: readonly { name: string }[], index: number): RadioOption[] {
  return options.map((option, at) => ({ icon: at === index ? RADIO_ACTIVE : RADIO, name: option.name }))
}
