// Each section's card on the construction overview: what one entry shows. A section whose fields
// are all texts shows them line by line; the others have a card of their own.
import { h, type Component, type FunctionalComponent } from 'vue'
import {
  byTextSection,
  fieldsOf,
  OVERVIEW_SECTIONS,
  type SectionKey,
  type TextSection,
} from '@/model/sectionRegistry'
import type { ExperienceSection } from '@/model/sections'
import ArchiveCard from './ArchiveCard.vue'
import ExperienceCard from './ExperienceCard.vue'
import FaceCard from './FaceCard.vue'
import HealthCard from './HealthCard.vue'
import TextCard from './TextCard.vue'
import type { OverviewCardProps } from './props'

const experience =
  (section: ExperienceSection): FunctionalComponent<OverviewCardProps<ExperienceSection>> =>
  (props) =>
    h(ExperienceCard, { ...props, section })

function textCard(section: TextSection): FunctionalComponent<OverviewCardProps> {
  const fields = fieldsOf(section)
  return (props) => h(TextCard, { entry: props.entry, fields })
}

export const overviewCards = {
  ...byTextSection(OVERVIEW_SECTIONS, textCard),
  archive: ArchiveCard,
  face: FaceCard,
  education: experience('education'),
  work: experience('work'),
  health: HealthCard,
} satisfies Record<SectionKey, Component>
