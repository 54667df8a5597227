// The completion weights, apart from the menus so that the first screen can count
// without loading the menus and their pictures.
import { OVERVIEW_SECTIONS, sectionRegistry, type SectionKey } from '@/model/sectionRegistry'

/** Completion weights in percent; the key order is the order of counting. */
export const progressData = Object.fromEntries(
  OVERVIEW_SECTIONS.map((key) => [key, sectionRegistry[key].weight]),
) as Readonly<Record<SectionKey, number>>
