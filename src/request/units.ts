import type { PluralUnit, SingularUnit } from './types'

/** The plural word of a unit: the singular plus "s", except `families`. */
export function pluralOf(unit: SingularUnit): PluralUnit {
  return (unit === 'family' ? 'families' : `${unit}s`) as PluralUnit
}
