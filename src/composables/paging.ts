import { readonly, ref, shallowRef, type Ref } from 'vue'
import { sentCount } from '@/api/schema'
import { accepted, type HttpResponse } from '@/common/http'
import { toast } from '@/platform/toast'
import { onReachBottom } from '@/platform/pageHooks'

export const NO_MORE_TEXT = '暂无更多数据'

export interface PagingOptions<D, T> {
  /** fixed per list; a page of exactly this many entries means a further page may exist */
  pagesize: number
  /** asks the list's endpoint for one page; reads the page's other inputs (its tab...) itself */
  fetch: (page: number, pagesize: number) => Promise<HttpResponse<D> | undefined>
  /** the entries of an answer, when they are not the whole of its data */
  rows?: (data: D) => T[]
  /** the whole data of an answer that was applied (not of one dropped), with the page it was for */
  onAnswer?: (data: D, page: number) => void
  /** load the next page when the page's scroll area reaches its bottom (default true) */
  onBottom?: boolean
}

export interface Paging<T> {
  list: Readonly<Ref<readonly T[]>>
  /** the page asked for next */
  page: Readonly<Ref<number>>
  /** a page after the first came back short: further loads only say so */
  ended: Readonly<Ref<boolean>>
  /** loads the current page; while one is out, a further call waits for that one instead */
  load: () => Promise<void>
  /** a showing's load: asks for the current page at once; the answer of one still out is dropped */
  show: () => Promise<void>
  /** back to page 1 with an empty list (a new tab, a new query); answers still out are dropped */
  reset: () => void
  /**
   * Asks page 1 again while the list stays as it is: its answer replaces the list, a refusal or
   * no answer leaves list and page as they were; answers still out are dropped.
   */
  refresh: () => Promise<void>
  /** Puts `next` in the place of the row `match` finds, the other rows untouched. */
  updateRow: (match: (row: T) => boolean, next: (row: T) => T) => void
}

/**
 * The app's one paging rule: page 1 replaces the list, a later page is appended; a full page moves
 * on; a short later page ends the list, after which each load still asks for that page and only
 * says "暂无更多数据"; a short first page stays on page 1, so each load reloads it. A page is full
 * by the rows the server sent, also those dropped at the door.
 */
export function usePaging<T>(options: PagingOptions<T[], T>): Paging<T>
export function usePaging<D, T>(options: PagingOptions<D, T> & { rows: (data: D) => T[] }): Paging<T>
export function usePaging<D, T>(options: PagingOptions<D, T>): Paging<T> {
  const { pagesize } = options
  const rowsOf = options.rows ?? ((data: D) => data as unknown as T[])
  const list = shallowRef<readonly T[]>([])
  const page = ref(1)
  const more = ref(true)
  const ended = ref(false)
  // each reset or showing starts a new generation; answers of an older one are dropped
  let generation = 0
  let out: Promise<void> | undefined

  async function request(asked: number): Promise<void> {
    const mine = generation
    const res = await options.fetch(asked, pagesize)
    if (mine !== generation || !accepted(res)) return
    const rows = rowsOf(res.data.data)
    const full = sentCount(rows) === pagesize
    if (asked === 1) {
      list.value = rows
      // a short first page stays on page 1
      page.value = full ? 2 : 1
      more.value = true
      ended.value = false
    } else if (more.value) {
      list.value = [...list.value, ...rows]
      if (full) page.value = asked + 1
      else more.value = false
      ended.value = !full
    } else {
      toast(NO_MORE_TEXT)
      return
    }
    options.onAnswer?.(res.data.data, asked)
  }

  function track(asked: number): Promise<void> {
    const mine = generation
    const pending = request(asked).finally(() => {
      if (mine === generation) out = undefined
    })
    out = pending
    return pending
  }

  function load(): Promise<void> {
    return out ?? track(page.value)
  }

  // a request still out may never answer: a showing does not wait for it
  function show(): Promise<void> {
    generation += 1
    return track(page.value)
  }

  function reset(): void {
    generation += 1
    out = undefined
    page.value = 1
    more.value = true
    ended.value = false
    list.value = []
  }

  function refresh(): Promise<void> {
    generation += 1
    return track(1)
  }

  function updateRow(match: (row: T) => boolean, next: (row: T) => T): void {
    list.value = list.value.map((row) => (match(row) ? next(row) : row))
  }

  if (options.onBottom !== false) onReachBottom(() => void load())

  return { list, page: readonly(page), ended: readonly(ended), load, show, reset, refresh, updateRow }
}
