import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import type { PickedFile } from '@/platform/media'
import { localPath } from '@/platform/files'
import { checkCardId, checkPhone, MAX_PHOTO_BYTES, SelectChooseImg, SelectChooseyinmpt, setCache } from './unit'

const toasts: { text: string; duration?: number }[] = []
vi.mock('@/platform/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/toast')>()), toast: (text: string, duration?: number) => toasts.push({ text, duration }) }))

const pick = vi.fn<() => Promise<PickedFile[]>>()
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: () => pick(),
}))

const UPLOAD = 'https://files.test/api/common/upload/'
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  toasts.length = 0
  pick.mockReset()
})
afterEach(() => server.resetHandlers())

/** Photos whose content names them; the stand-in server answers each after its own delay. */
function photos(...sizes: number[]): PickedFile[] {
  return sizes.map((size, i) => {
    const file = new File([`photo${i + 1}`], `p${i + 1}.jpg`, { type: 'image/jpeg' })
    return { path: localPath(file), size, file }
  })
}

const headersSeen: Headers[] = []
function uploadServer(delays: Record<string, number>, answer: (name: string) => object = (n) => ({ code: 1, msg: '', data: { url: `u/${n}`, fullurl: `https://f/u/${n}` } })) {
  headersSeen.length = 0
  server.use(
    http.post(UPLOAD, async ({ request }) => {
      headersSeen.push(request.headers)
      const file = (await request.formData()).get('file') as File
      const name = await file.text()
      await delay(delays[name] ?? 0)
      return HttpResponse.json(answer(name))
    }),
  )
}

describe('SelectChooseImg', () => {
  it('yields the records in the order the uploads finish', async () => {
    pick.mockResolvedValue(photos(100, 200, 300))
    uploadServer({ photo1: 60, photo2: 10, photo3: 30 })
    const result = await SelectChooseImg(9, UPLOAD)
    expect(result).toEqual({ array: ['photo2', 'photo3', 'photo1'].map((n) => ({ url: `u/${n}`, fullurl: `https://f/u/${n}` })) })
    expect(headersSeen[0].get('authorization')).toBe('Bearer ')
    expect(headersSeen[0].get('x-requested-with')).toBe('XMLHttpRequest')
  })

  it.each([
    ['exactly 10 MB passes', [MAX_PHOTO_BYTES], true],
    ['one byte more is refused', [MAX_PHOTO_BYTES + 1], false],
    ['one big among small refuses all', [10, MAX_PHOTO_BYTES * 2, 10], false],
  ])('size rule: %s', async (_case, sizes, passes) => {
    pick.mockResolvedValue(photos(...sizes))
    uploadServer({})
    const result = await SelectChooseImg(9, UPLOAD)
    expect('array' in result).toBe(passes)
    expect(headersSeen).toHaveLength(passes ? sizes.length : 0)
    expect(toasts.map((t) => t.text)).toEqual(passes ? [] : ['照片大小不能超过10M！'])
  })

  it('keeps a refused upload’s data in the list, as the server gave it', async () => {
    pick.mockResolvedValue(photos(1))
    uploadServer({}, () => ({ code: 0, msg: '格式错误', data: {} }))
    expect(await SelectChooseImg(1, UPLOAD)).toEqual({ array: [{}] })
  })

  it('shows "您还未选择照片" when the picker is cancelled', async () => {
    const { PickError } = await import('@/platform/media')
    pick.mockRejectedValue(new PickError(true, 'cancel'))
    expect(await SelectChooseImg(1, UPLOAD)).toEqual({ show: false })
    expect(toasts.map((t) => t.text)).toEqual(['您还未选择照片'])
  })

  it('shows nothing for another picker failure', async () => {
    const { PickError } = await import('@/platform/media')
    pick.mockRejectedValue(new PickError(false, 'denied'))
    expect(await SelectChooseImg(1, UPLOAD)).toEqual({ show: false })
    expect(toasts).toEqual([])
  })

  it('a failed upload shows its toast once and hands over no records', async () => {
    pick.mockResolvedValue(photos(1, 2))
    server.use(http.post(UPLOAD, () => HttpResponse.error()))
    expect(await SelectChooseImg(9, UPLOAD)).toEqual({ show: false })
    expect(toasts).toEqual([{ text: '上传失败，请检查网络或稍后重试。', duration: 1500 }])
  })
})

const clip = (): string => localPath(new File(['clip'], 'clip.mp3', { type: 'audio/mpeg' }))

describe('SelectChooseyinmpt', () => {
  it('yields the whole answer envelope', async () => {
    uploadServer({})
    const answer = await SelectChooseyinmpt(1, UPLOAD, clip())
    expect(answer).toEqual({ code: 1, msg: '', data: { url: 'u/clip', fullurl: 'https://f/u/clip' } })
  })

  it('yields nothing and shows the toast when the upload fails', async () => {
    server.use(http.post(UPLOAD, () => HttpResponse.error()))
    expect(await SelectChooseyinmpt(1, UPLOAD, clip())).toBeUndefined()
    expect(toasts.map((t) => t.text)).toEqual(['上传失败，请检查网络或稍后重试。'])
  })
})

describe('validators', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    [' 13800000001', false],
  ])('checkPhone(%s) is %s', (text, valid) => expect(checkPhone(text)).toBe(valid))

  it.each([
    ['110101199003071234', true],
    ['11010119900307123x', true],
    ['11010119900307123X', true],
    ['110101200002311234', true], // the calendar is not checked
    ['110101300001011234', true],
    ['011010199003071234', false],
    ['110101179003071234', false],
    ['110101199013071234', false],
    ['110101199003321234', false],
    ['110101199003001234', false],
    ['11010119900307123', false],
    ['1101011990030712345', false],
    ['11010119900307123Y', false],
  ])('checkCardId(%s) is %s', (text, valid) => expect(checkCardId(text)).toBe(valid))
})

it('setCache stores JSON text that a read sees at once', () => {
  setCache('filter', { age: [18, 30] })
  expect(localStorage.getItem('filter')).toBe('{"age":[18,30]}')
  setCache('token', 'abc')
  expect(localStorage.getItem('token')).toBe('"abc"')
})
