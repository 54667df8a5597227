// A list loaded page by page. Each reload starts a new generation: replies of
// an earlier generation (an older search text or tab) are dropped, not appended.
import { computed, nextTick, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'

type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PageResult<T> {
  totalPage: number
  items: T[]
}

/** Resolves with the page, or null for a refusal, which changes nothing; rejects when the request failed. */
export type FetchPage<T, Q> = (page: number, query: Q) => Promise<PageResult<T> | null>

export interface PagedListOptions {
  onError?: (error: unknown) => void
}

export interface PagedList<T, Q> {
  items: ShallowRef<T[]>
  state: Ref<PagedListState>
  /** the last page asked for, counting from 1 */
  currentPage: Ref<number>
  /** as last reported by the server */
  totalPage: Ref<number>
  canLoadMore: ComputedRef<boolean>
  /** the last page asked for is the server's last page */
  reachedEnd: ComputedRef<boolean>
  /** Empties the list and asks for page 1 of `query` once the screen has been updated. */
  reload(query: Q): Promise<void>
  /** Asks for the next page, when there is one and nothing is loading. */
  loadMore(): Promise<void>
}

export function usePagedList<T, Q>(
  fetchPage: FetchPage<T, Q>,
  options: PagedListOptions = {},
): PagedList<T, Q> {
  const items = shallowRef<T[]>([])
  const state = ref<PagedListState>('idle')
  const currentPage = ref(1)
  const totalPage = ref(0)
  let query: Q | undefined
  let generation = 0

  const canLoadMore = computed(() => state.value !== 'loading' && currentPage.value < totalPage.value)
  const reachedEnd = computed(() => currentPage.value === totalPage.value)

  function settle(): void {
    state.value = currentPage.value >= totalPage.value ? 'done' : 'idle'
  }

  async function request(page: number, forQuery: Q): Promise<void> {
    const mine = generation
    state.value = 'loading'
    try {
      const result = await fetchPage(page, forQuery)
      if (mine !== generation) return
      if (result) {
        totalPage.value = result.totalPage
        if (result.items.length) items.value = [...items.value, ...result.items]
      }
      settle()
    } catch (error) {
      if (mine !== generation) return
      // Step back, so the next scroll to the bottom asks for the same page again.
      currentPage.value -= 1
      state.value = 'error'
      options.onError?.(error)
    }
  }

  async function reload(next: Q): Promise<void> {
    generation += 1
    query = next
    currentPage.value = 1
    totalPage.value = 0
    items.value = []
    const mine = generation
    await nextTick()
    if (mine !== generation) return
    await request(1, next)
  }

  async function loadMore(): Promise<void> {
    if (!canLoadMore.value || query === undefined) return
    currentPage.value += 1
    await request(currentPage.value, query)
  }

  return { items, state, currentPage, totalPage, canLoadMore, reachedEnd, reload, loadMore }
}
