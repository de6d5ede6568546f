// The upload endpoint and the file server: uploads are kept and served back under /uploads/.
import { http, HttpResponse } from 'msw'
import { getFile, putFile } from '../data/db'
import { ok, refuse } from './envelope'

// files of their own, not data: addresses inlined into the stand-in's chunk
const seedPictures = import.meta.glob<string>('../data/pictures/**/*', { query: '?url&no-inline', import: 'default', eager: true })
const seedByPath = new Map(Object.entries(seedPictures).map(([file, url]) => [file.replace('../data/pictures/', 'uploads/seed/'), url]))

let counter = 0

/** each seed picture fetched once: every later showing is answered from memory, without a second request */
const seedBytes = new Map<string, Promise<{ bytes: ArrayBuffer; type: string }>>()
function seedPicture(seed: string, base: string): Promise<{ bytes: ArrayBuffer; type: string }> {
  let picture = seedBytes.get(seed)
  if (!picture) {
    picture = fetch(new URL(seed, base)).then(async (res) => ({ bytes: await res.arrayBuffer(), type: res.headers.get('Content-Type') ?? 'image/png' }))
    // a failed fetch is tried again next time
    picture.catch(() => seedBytes.delete(seed))
    seedBytes.set(seed, picture)
  }
  return picture
}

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
      const picture = await seedPicture(seed, request.url)
      return new HttpResponse(picture.bytes.slice(0), { headers: { ...CORS, 'Content-Type': picture.type } })
    }
    const file = await getFile(path)
    return file
      ? new HttpResponse(file, { headers: { ...CORS, 'Content-Type': file.type || 'application/octet-stream' } })
      : new HttpResponse(null, { status: 404, headers: CORS })
  }),
]
