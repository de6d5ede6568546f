// The upload endpoint and the file server: uploads are kept and served back under /uploads/.
import { http, HttpResponse } from 'msw'
import { getFile, putFile } from '../data/db'
import { ok, refuse } from './envelope'

// files of their own, not data: addresses inlined into the stand-in's chunk
const seedPictures = import.meta.glob<string>('../data/pictures/**/*', { query: '?url&no-inline', import: 'default', eager: true })
const seedByPath = new Map(Object.entries(seedPictures).map(([file, url]) => [file.replace('../data/pictures/', 'uploads/seed/'), url]))

let counter = 0

// the invite poster draws downloaded pictures on a canvas and exports it: the file host allows any origin
const CORS = { 'Access-Control-Allow-Origin': '*' }

export const fileHandlers = [
  http.post('*/api/common/upload/', async ({ request }) => {
    const form = await request.formData()
    const file = form.get('file')
    if (!(file instanceof File)) return refuse('请选择文件')
    const ext = (file.name.match(/\.(\w+)$/)?.[1] ?? 'bin').toLowerCase()
    const path = `uploads/${Date.now().toString(36)}${(counter++).toString(36)}.${ext}`
    await putFile(path, file)
    return ok({ url: path, fullurl: new URL(`/${path}`, request.url).href }, '上传成功')
  }),
  http.get('*/uploads/*', async ({ request }) => {
    const path = new URL(request.url).pathname.slice(1)
    const seed = seedByPath.get(path)
    // the bytes themselves, so the picture keeps the address the app stored
    if (seed) {
      const picture = await fetch(new URL(seed, request.url))
      return new HttpResponse(await picture.arrayBuffer(), { headers: { ...CORS, 'Content-Type': picture.headers.get('Content-Type') ?? 'image/png' } })
    }
    const file = await getFile(path)
    return file
      ? new HttpResponse(file, { headers: { ...CORS, 'Content-Type': file.type || 'application/octet-stream' } })
      : new HttpResponse(null, { status: 404, headers: CORS })
  }),
]
