// The messaging client's code loads with the first subscription: the app subscribes
// only once a report is being made, long after the first screen.
import type { Messenger, MessengerHooks, MessengerOptions } from './types'

export function createMessenger(options: MessengerOptions, hooks: MessengerHooks = {}): Messenger {
  let client: Promise<Messenger> | null = null
  return {
    subscribe(subscription) {
      client ??= import('./messenger').then((module) => module.createMessenger(options, hooks))
      client.then(
        (loaded) => loaded.subscribe(subscription),
        (error: unknown) => {
          // The next subscription tries to load it again.
          client = null
          hooks.onFailed?.(error)
          subscription.onFailed?.(error)
        },
      )
    },
  }
}
