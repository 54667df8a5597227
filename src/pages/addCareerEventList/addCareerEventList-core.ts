/*
 * Builds the career event editor from three fixed arguments to `eventEditor`.
 */
import { eventEditor } from '@/utils/wizardEvents'

export const careerEventEditor = eventEditor('career_event', '职场事件', true)
