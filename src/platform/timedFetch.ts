// fetch with a time-out that also covers reading the body. Older web views lack
// AbortSignal.timeout, so a timer aborts instead, cleared once the answer is read.
export async function fetchWithin<T>(
  timeoutMs: number,
  url: string,
  init: RequestInit,
  read: (res: Response) => Promise<T>,
): Promise<{ res: Response; body: T }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return { res, body: await read(res) }
  } finally {
    clearTimeout(timer)
  }
}
