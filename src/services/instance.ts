// The services every page shares, created once. Templates reach them as
// $eventBus, $showTip, $back, $loginout, $messenger and $filename.
import { createEventBus, createMessenger, goBack, type Messenger, type SubscribeOptions } from '@/platform'
import { settings } from '@/config/env'

export { loginout } from '@/utils/session'

/** The in-app bus ("resetCalendar", "resetCascader"). */
export const eventBus = createEventBus()

export function back(): Promise<void> {
  return goBack(1)
}

let client: Messenger | null = null

export function installMessenger(): Messenger {
  client ??= createMessenger(
    { host: settings.messagingHost, appkey: settings.messagingAppKey },
    {
      onConnected: () => console.log('连接成功！'),
      onDisconnected: () => console.log('连接断开！'),
      onFailed: (error) => console.log('连接失败或错误！', error),
    },
  )
  return client
}

/** The one messaging client; created by the entry module. */
export const messenger: Messenger = {
  subscribe(options: SubscribeOptions) {
    installMessenger().subscribe(options)
  },
}
