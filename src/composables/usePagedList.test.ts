/*
 * Exercises the paged list against fetchers that either serve a fixed series of results or leave
 * each reply open until the test settles it. The first kind suits the plain path of reload,
 * further pages, failure and refusal. The second lets replies arrive in the wrong order, which
 * shows that only the newest reload may change the list. The tests watch the page numbers asked
 * for as well as the items, since a wrong page would skip or repeat rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageResult } from './usePagedList'

type Query = { search: string }

/** A fetcher whose replies the test settles one by one, in any order. */
function controlledFetch() {
  const pending: Array<{
    page: number
    query: Query
    resolve: (result: PageResult<string> | null) => void
    reject: (error: unknown) => void
  }> = []
  // The promise's executor runs at once, so a request is in `pending` as soon as the fetcher has
  // been called.
  const fetch = vi.fn(
    (page: number, query: Query) =>
      new Promise<PageResult<string> | null>((resolve, reject) =>
        pending.push({ page, query, resolve, reject }),
      ),
  )
  return { fetch, pending }
}

/**
 * A timer task runs after the queued promise callbacks, so both the `nextTick` inside a reload and
 * the handling of a settled reply are over by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function pageOf(page: number, totalPage: number, size = 2): PageResult<string> {
  return { totalPage, items: Array.from({ length: size }, (_, i) => `p${page}-${i}`) }
}

/** Serves pages from a table of results, one per call. */
function servedBy(...results: Array<PageResult<string> | null | Error>) {
  return vi.fn(async (_page: number, _query: Query) => {
    const next = results.shift()
    if (next instanceof Error) throw next
    // Once the table is used up, further calls answer null, which the list takes as a refusal.
    return next ?? null
  })
}

describe('usePagedList', () => {
  it('should load page 1 after a reload and end there when the server has one page', async () => {
    const fetch = servedBy(pageOf(1, 1, 15))
    const list = usePagedList(fetch)

    await list.reload({ search: '' })

    expect(fetch).toHaveBeenCalledWith(1, { search: '' })
    expect(list.items.value).toHaveLength(15)
    expect(list.state.value).toBe('done')
    expect(list.reachedEnd.value).toBe(true)
    // Page 1 of 1 leaves nothing to load, so this returns without calling the fetcher.
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('should append pages 2 and 3 and reach the end only after page 3', async () => {
    const fetch = servedBy(pageOf(1, 3), pageOf(2, 3), pageOf(3, 3))
    const list = usePagedList(fetch)
    await list.reload({ search: '' })

    await list.loadMore()
    expect(list.reachedEnd.value).toBe(false)
    await list.loadMore()

    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 3])
    expect(list.items.value).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0', 'p3-1'])
    expect(list.reachedEnd.value).toBe(true)
    expect(list.canLoadMore.value).toBe(false)
  })

  it('should step the page back after a failure so the next scroll asks for the same page', async () => {
    const onError = vi.fn()
    const failure = new Error('500')
    const fetch = servedBy(pageOf(1, 3), failure, pageOf(2, 3))
    const list = usePagedList(fetch, { onError })
    await list.reload({ search: '' })

    // The page goes to 2 before the request and back to 1 when it fails. The error state does not
    // block loading, so the next call asks for 2 again.
    await list.loadMore()
    expect(list.currentPage.value).toBe(1)
    expect(list.state.value).toBe('error')
    expect(onError).toHaveBeenCalledWith(failure)
    expect(list.items.value).toHaveLength(2)

    await list.loadMore()
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 2])
    expect(list.items.value).toHaveLength(4)
  })

  it('should change nothing on a refusal', async () => {
    const fetch = servedBy(pageOf(1, 3), null)
    const list = usePagedList(fetch)
    await list.reload({ search: '' })

    // A null result skips both the items and the total, but the loading state still ends.
    await list.loadMore()

    expect(list.items.value).toHaveLength(2)
    expect(list.totalPage.value).toBe(3)
    expect(list.state.value).toBe('idle')
  })

  it('should drop the reply of an earlier search that arrives after the newer one', async () => {
    const { fetch, pending } = controlledFetch()
    const list = usePagedList(fetch)

    void list.reload({ search: '林' })
    // Lets the first reload get past its `nextTick` and really send its request. Without the wait,
    // the second reload would start a newer generation first and the older request would never go
    // out.
    await flush()
    void list.reload({ search: '林一' })
    await flush()
    expect(pending.map((call) => [call.page, call.query.search])).toEqual([
      [1, '林'],
      [1, '林一'],
    ])

    pending[1].resolve({ totalPage: 1, items: ['林一'] })
    await flush()
    // This reply belongs to generation 1 while the list is at 2, so it is dropped; otherwise the
    // total would become 4 and two more names would be appended.
    pending[0].resolve({ totalPage: 4, items: ['林二', '林三'] })
    await flush()

    expect(list.items.value).toEqual(['林一'])
    expect(list.totalPage.value).toBe(1)
  })

  it('should not step back for a failure of an earlier search', async () => {
    const { fetch, pending } = controlledFetch()
    const onError = vi.fn()
    const list = usePagedList(fetch, { onError })

    void list.reload({ search: 'a' })
    await flush()
    void list.reload({ search: 'ab' })
    await flush()
    // If this old failure were handled, it would lower the page from 1 to 0 and report an error
    // for a search no longer shown.
    pending[0].reject(new Error('timeout'))
    pending[1].resolve(pageOf(1, 2))
    await flush()

    expect(list.currentPage.value).toBe(1)
    expect(list.state.value).toBe('idle')
    expect(onError).not.toHaveBeenCalled()
  })

  it('should empty the list at once on reload and ask for nothing more while a page loads', async () => {
    const { fetch, pending } = controlledFetch()
    const list = usePagedList(fetch)
    void list.reload({ search: '' })
    await flush()
    pending[0].resolve(pageOf(1, 3))
    await flush()

    void list.loadMore()
    // The first call has already set the loading state before its first await, so this one returns
    // early: two fetches in all, for pages 1 and 2.
    void list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)

    void list.reload({ search: 'x' })
    // Checked without waiting, because the reload clears the items, page and total before its own
    // first await.
    expect(list.items.value).toEqual([])
    expect(list.currentPage.value).toBe(1)
    expect(list.totalPage.value).toBe(0)
  })
})
