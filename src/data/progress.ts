// The completion weights, apart from the menus so that the first screen can count
// without loading the menus and their pictures.
import type { SectionKey } from './types'

/** Completion weights in percent; the key order is the order of counting. */
export const progressData: Readonly<Record<SectionKey, number>> = {
  archive: 40,
  face: 20,
  education: 15,
  work: 10,
  talk: 5,
  health: 10,
}
