// For unit tests: mount a page (or a component inside one) and drive its lifecycle.
//   const page = createTestPage()
//   mount(Home, { global: { provide: page.provide } })
//   page.load({ id: '1' }); page.show()
import { PAGE_HOOKS, PageHooks } from './pageHooks'
import type { PageQuery } from './types'

export interface TestPage {
  /** pass as `global.provide` of @vue/test-utils' mount */
  provide: Record<symbol, unknown>
  load(query?: PageQuery): void
  show(): void
  /** load, then show, as a page opens */
  open(query?: PageQuery): void
  hide(): void
  unload(): void
  /** true when a handler consumed the key */
  backPress(): boolean
  reachBottom(): void
}

export function createTestPage(): TestPage {
  const hooks = new PageHooks()
  return {
    provide: { [PAGE_HOOKS]: hooks },
    load: (query = {}) => hooks.load(query),
    show: () => hooks.show(),
    open(query = {}) {
      hooks.load(query)
      hooks.show()
    },
    hide: () => hooks.hide(),
    unload: () => hooks.unload(),
    backPress: () => hooks.backPress(),
    reachBottom: () => hooks.reachBottom(),
  }
}
