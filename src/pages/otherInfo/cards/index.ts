// Each hub section's card: what one entry's row shows. A section whose fields are all texts shows
// them by its field list; the others have a card of their own.
import { h, type Component, type FunctionalComponent } from 'vue'
import {
  byTextSection,
  fieldKindOf,
  fieldsOf,
  HUB_SECTIONS,
  type HubSectionKey,
  type TextSection,
} from '@/model/sectionRegistry'
import type { SectionRecord } from '@/model/records'
import type { ExperienceSection } from '@/model/sections'
import ExperienceCard from './ExperienceCard.vue'
import FaceCard from './FaceCard.vue'
import HealthCard from './HealthCard.vue'
import TextCard from './TextCard.vue'

type CardProps = { record: SectionRecord }

const experience =
  (section: ExperienceSection): FunctionalComponent<CardProps> =>
  (props) =>
    h(ExperienceCard, { record: props.record, section })

function textCard(section: TextSection): FunctionalComponent<CardProps> {
  const fields = fieldsOf(section)
  const month = fields.find((field) => fieldKindOf(section, field) === 'month')
  return (props) => h(TextCard, { record: props.record, fields, month })
}

export const hubCards = {
  ...byTextSection(HUB_SECTIONS, textCard),
  face: FaceCard,
  education: experience('education'),
  work: experience('work'),
  health: HealthCard,
} satisfies Record<HubSectionKey, Component>
