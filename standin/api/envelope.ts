import { HttpResponse } from 'msw'

export function ok(data: unknown = null, msg = '成功'): Response {
  return HttpResponse.json({ code: 1, msg, data })
}

export function refuse(msg: string, code = 0, data: unknown = null): Response {
  return HttpResponse.json({ code, msg, data })
}

/** Reads a form-encoded request body into a flat record (bracket keys stay as written). */
export async function formOf(request: Request): Promise<Record<string, string>> {
  const text = await request.text()
  return Object.fromEntries(new URLSearchParams(text))
}

/** The rows of the page a request's `page` and `pagesize` ask for (page from 1). */
export function pageOf<T>(rows: T[], form: Record<string, string>, defaultSize: number): T[] {
  const whole = (text: string | undefined, fallback: number) => {
    const n = Number(text)
    return Number.isInteger(n) && n >= 1 ? n : fallback
  }
  const page = whole(form.page, 1)
  const size = whole(form.pagesize, defaultSize)
  return rows.slice((page - 1) * size, page * size)
}
