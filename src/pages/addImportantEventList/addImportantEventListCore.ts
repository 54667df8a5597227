import { eventEditor } from '@/features/wizard/wizardEvents'

export const importantEventEditor = eventEditor('important_event', '重要事件', false)
