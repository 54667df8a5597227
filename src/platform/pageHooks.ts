// Page lifecycle hooks for a page's <script setup> and for any component inside
// that page. Each page instance carries one PageHooks; components reach it by
// injection, so outside a page (a component mounted alone) the hooks do nothing.
import {
  defineComponent,
  getCurrentInstance,
  hasInjectionContext,
  inject,
  onUnmounted,
  provide,
  type InjectionKey,
  type PropType,
} from 'vue'
import type { PageQuery } from './types'

type Handlers = {
  load: (query: PageQuery) => void
  show: () => void
  hide: () => void
  unload: () => void
  reachBottom: () => void
  backPress: () => boolean | void
}

export type PageEvent = keyof Handlers

function report(error: unknown): void {
  console.error('页面回调出错', error)
}

/** Runs one handler; a throwing or rejecting handler must not stop the others or the navigation. */
function runSafely<R>(run: () => R): R | undefined {
  try {
    const result = run()
    if (result instanceof Promise) result.catch(report)
    return result
  } catch (error) {
    report(error)
    return undefined
  }
}

export class PageHooks {
  private readonly handlers: { [K in PageEvent]: Array<Handlers[K]> } = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    backPress: [],
  }

  /** Returns the function that removes the handler again. */
  add<K extends PageEvent>(event: K, handler: Handlers[K]): () => void {
    const list = this.handlers[event] as Array<Handlers[K]>
    list.push(handler)
    return () => {
      const at = list.indexOf(handler)
      if (at >= 0) list.splice(at, 1)
    }
  }

  load(query: PageQuery): void {
    for (const handler of [...this.handlers.load]) runSafely(() => handler({ ...query }))
  }

  show(): void {
    this.fire('show')
  }

  hide(): void {
    this.fire('hide')
  }

  unload(): void {
    this.fire('unload')
  }

  reachBottom(): void {
    this.fire('reachBottom')
  }

  /** Latest handler first; true when one of them consumed the key. */
  backPress(): boolean {
    for (const handler of [...this.handlers.backPress].reverse()) {
      if (runSafely(handler) === true) return true
    }
    return false
  }

  private fire(event: 'show' | 'hide' | 'unload' | 'reachBottom'): void {
    for (const handler of [...this.handlers[event]]) runSafely(handler)
  }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks')

/** Makes `hooks` the page of everything rendered in its slot. */
export const PageScope = defineComponent({
  name: 'PageScope',
  props: { hooks: { type: Object as PropType<PageHooks>, required: true } },
  setup(props, { slots }) {
    provide(PAGE_HOOKS, props.hooks)
    return () => slots.default?.()
  },
})

function register<K extends PageEvent>(event: K, handler: Handlers[K]): void {
  if (!hasInjectionContext()) return
  const hooks = inject(PAGE_HOOKS, null)
  if (!hooks) return
  const remove = hooks.add(event, handler)
  // A component that leaves its page takes its handlers with it.
  if (getCurrentInstance()) onUnmounted(remove)
}

/** Once, after the page is created, with its decoded query. */
export function onPageLoad(handler: (query: PageQuery) => void): void {
  register('load', handler)
}

/** Each time the page becomes the visible top page, the first time included. */
export function onPageShow(handler: () => void): void {
  register('show', handler)
}

/** When a pushed page or another tab covers the page. */
export function onPageHide(handler: () => void): void {
  register('hide', handler)
}

export function onPageUnload(handler: () => void): void {
  register('unload', handler)
}

/** Once per arrival near the bottom of the page's scroll container. */
export function onReachBottom(handler: () => void): void {
  register('reachBottom', handler)
}

/** Return true to keep the back key from closing the page. */
export function onBackPress(handler: () => boolean | void): void {
  register('backPress', handler)
}
