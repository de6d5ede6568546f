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
