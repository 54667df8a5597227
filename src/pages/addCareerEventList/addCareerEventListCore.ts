/*
 * Passes `career_event`, its title and `true` to the wizard's `eventEditor`.
 */
import { eventEditor } from '@/features/wizard/wizardEvents'

export const careerEventEditor = eventEditor('career_event', '职场事件', true)
