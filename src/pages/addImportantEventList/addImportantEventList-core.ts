import { eventEditor } from '@/utils/wizardEvents'

export const importantEventEditor = eventEditor('important_event', '重要事件', false)
