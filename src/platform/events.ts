// The app-wide event channel (any page, by name) and the in-app bus.
import mitt, { type Emitter } from 'mitt'
import type { AppEvents, BusEvents } from './types'

type Handler<K extends keyof AppEvents> = (payload: AppEvents[K]) => void

const handlers = new Map<keyof AppEvents, Array<Handler<never>>>()

export const appEvents = {
  /** Runs every handler of the event at once, in the order they were added. */
  emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
    for (const handler of handlers.get(name) ?? []) {
      try {
        ;(handler as Handler<K>)(payload)
      } catch (error) {
        // One failing listener must not keep the event from the others.
        console.error(error)
      }
    }
  },
  /** Handlers stay for the life of the app. */
  on<K extends keyof AppEvents>(name: K, handler: Handler<K>): void {
    const list = handlers.get(name) ?? []
    list.push(handler as Handler<never>)
    handlers.set(name, list)
  },
}

export type EventBus = Emitter<BusEvents>

export function createEventBus(): EventBus {
  return mitt<BusEvents>()
}
