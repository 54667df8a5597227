import type { EventBus, Messenger } from '@/platform'
import type { showTip, getFileNameByUrl } from '@/utils/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    $eventBus: EventBus
    $showTip: typeof showTip
    $back: () => Promise<void>
    $loginout: () => Promise<void>
    $messenger: Messenger
    $filename: typeof getFileNameByUrl
  }
}

export {}
