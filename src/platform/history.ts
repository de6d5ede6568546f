// Keeps the browser's history in step with the page stack: the address bar shows the top page,
// and the browser's Back button is the phone's back key.

export interface HistoryPort {
  start(url: string): void
  push(url: string): void
  replace(url: string): void
  /** the app went back `count` pages itself */
  back(count: number): Promise<void>
  /** every page but one closed: back to the first entry, showing `url` */
  reset(url: string): Promise<void>
  onUserBack(listener: (count: number) => void): void
}

interface Marked {
  ttDepth: number
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<Marked> | null)?.ttDepth
  return typeof depth === 'number' ? depth : undefined
}

function createBrowserHistory(): HistoryPort {
  let depth = 0
  let listener: (count: number) => void = () => undefined
  /** pops that our own `history.go` calls cause, resolved as they arrive */
  const pendingPops: (() => void)[] = []

  function mark(d: number): Marked {
    return { ttDepth: d }
  }

  function go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, 300)
      function done(): void {
        clearTimeout(timer)
        const i = pendingPops.indexOf(done)
        if (i >= 0) pendingPops.splice(i, 1)
        resolve()
      }
      pendingPops.push(done)
      window.history.go(delta)
    })
  }

  function onPop(event: PopStateEvent): void {
    const own = pendingPops.shift()
    const target = depthOf(event.state)
    if (own) {
      own()
      return
    }
    if (target === undefined) return
    if (target < depth) {
      const count = depth - target
      depth = target
      listener(count)
    } else if (target > depth) {
      // forward moves cannot rebuild closed pages: step back to where the stack is
      void go(depth - target)
    }
  }

  let started = false
  return {
    start(url) {
      if (!started) window.addEventListener('popstate', onPop)
      started = true
      depth = 0
      window.history.replaceState(mark(0), '', url)
    },
    push(url) {
      depth += 1
      window.history.pushState(mark(depth), '', url)
    },
    replace(url) {
      window.history.replaceState(mark(depth), '', url)
    },
    async back(count) {
      depth -= count
      await go(-count)
    },
    async reset(url) {
      if (depth > 0) {
        const count = depth
        depth = 0
        await go(-count)
      }
      window.history.replaceState(mark(0), '', url)
    },
    onUserBack(l) {
      listener = l
    },
  }
}

export const browserHistory: HistoryPort = createBrowserHistory()

/** A history that only records, for tests that run without a browser's navigation. */
export function createMemoryHistory(): HistoryPort & { entries: string[]; userBack(count: number): void } {
  let listener: (count: number) => void = () => undefined
  const entries: string[] = []
  return {
    entries,
    start(url) {
      entries.splice(0, entries.length, url)
    },
    push(url) {
      entries.push(url)
    },
    replace(url) {
      entries[entries.length - 1] = url
    },
    async back(count) {
      entries.splice(entries.length - count, count)
    },
    async reset(url) {
      entries.splice(0, entries.length, url)
    },
    onUserBack(l) {
      listener = l
    },
    userBack(count) {
      entries.splice(entries.length - count, count)
      listener(count)
    },
  }
}
