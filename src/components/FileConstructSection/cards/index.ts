// Each section's card on the construction overview: what one entry shows.
import { h, type Component, type FunctionalComponent } from 'vue'
import type { SectionKey } from '@/model/sectionRegistry'
import ArchiveCard from './ArchiveCard.vue'
import ExperienceCard from './ExperienceCard.vue'
import FaceCard from './FaceCard.vue'
import HealthCard from './HealthCard.vue'
import TalkCard from './TalkCard.vue'
import type { OverviewCardProps } from './props'

const experience =
  (section: 'education' | 'work'): FunctionalComponent<OverviewCardProps> =>
  (props) =>
    h(ExperienceCard, { ...props, section })

export const overviewCards = {
  archive: ArchiveCard,
  face: FaceCard,
  education: experience('education'),
  work: experience('work'),
  talk: TalkCard,
  health: HealthCard,
} satisfies Record<SectionKey, Component>
