import type { EventBus, Messenger } from '@/platform'
import type { showTip, getFileNameByUrl } from '@/utils/util'
import type { vTap } from '@/platform'

declare module 'vue' {
  interface ComponentCustomProperties {
    $eventBus: EventBus
    $showTip: typeof showTip
    $back: () => Promise<void>
    $loginout: () => Promise<void>
    $messenger: Messenger
    $filename: typeof getFileNameByUrl
  }
  interface GlobalDirectives {
    vTap: typeof vTap
  }
}

export {}
