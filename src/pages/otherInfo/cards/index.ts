// Each hub section's card: what one entry's row shows.
import { h, type Component, type FunctionalComponent } from 'vue'
import type { HubSectionKey } from '@/model/sectionRegistry'
import type { SectionRecord } from '@/model/records'
import ExperienceCard from './ExperienceCard.vue'
import FaceCard from './FaceCard.vue'
import HealthCard from './HealthCard.vue'
import TalkCard from './TalkCard.vue'

type CardProps = { record: SectionRecord }

const experience =
  (name: 'school' | 'company', second: 'major' | 'job'): FunctionalComponent<CardProps> =>
  (props) =>
    h(ExperienceCard, { record: props.record, name, second })

export const hubCards = {
  face: FaceCard,
  education: experience('school', 'major'),
  work: experience('company', 'job'),
  talk: TalkCard,
  health: HealthCard,
} satisfies Record<HubSectionKey, Component>
