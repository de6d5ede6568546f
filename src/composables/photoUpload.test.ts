import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { ImgUrl } from '@/config/env'
import type { PickedFile } from '@/platform/media'
import { localPath } from '@/platform/files'
import { UPLOAD_FAILED, type UploadAnswer } from '@/common/unit'
import { pickPhoto, uploadedPath } from './photoUpload'

const toasts: string[] = []
vi.mock('@/platform/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/toast')>()), toast: (text: string) => toasts.push(text) }))

const pick = vi.fn<() => Promise<PickedFile[]>>()
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: () => pick(),
}))

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  toasts.length = 0
  const file = new File(['me'], 'me.jpg', { type: 'image/jpeg' })
  pick.mockResolvedValue([{ path: localPath(file), size: file.size, file }])
})
afterEach(() => server.resetHandlers())

describe('uploadedPath', () => {
  it.each<[string, UploadAnswer, { url: string; fullurl: string } | undefined, string[]]>([
    ['an accepted upload', { code: 1, msg: '上传成功', data: { url: 'uploads/a.jpg', fullurl: 'https://f/uploads/a.jpg' } }, { url: 'uploads/a.jpg', fullurl: 'https://f/uploads/a.jpg' }, []],
    ['code as text', { code: '1', msg: '', data: { url: 'uploads/a.jpg', fullurl: 'https://f/uploads/a.jpg' } }, { url: 'uploads/a.jpg', fullurl: 'https://f/uploads/a.jpg' }, []],
    ['no fullurl: shown from the file root', { code: 1, msg: '', data: { url: 'uploads/a.jpg' } }, { url: 'uploads/a.jpg', fullurl: `${ImgUrl}uploads/a.jpg` }, []],
    ['a refusal shows its msg', { code: 0, msg: '图片格式不支持', data: null }, undefined, ['图片格式不支持']],
    ['a refusal with a partial record is still a refusal', { code: 0, msg: '文件过大', data: { url: 'uploads/x.jpg' } }, undefined, ['文件过大']],
    ['a refusal without msg', { code: 0, msg: '', data: {} }, undefined, [UPLOAD_FAILED]],
    ['code 1 without a path: its "成功" would mislead', { code: 1, msg: '上传成功', data: { url: '', fullurl: '' } }, undefined, [UPLOAD_FAILED]],
  ])('%s', (_case, answer, record, shown) => {
    expect(uploadedPath(answer)).toEqual(record)
    expect(toasts).toEqual(shown)
  })
})

describe('pickPhoto', () => {
  it('hands over the stored file of an accepted upload', async () => {
    server.use(http.post('*/api/common/upload/', () => HttpResponse.json({ code: 1, msg: '', data: { url: 'uploads/me.jpg', fullurl: 'https://f/uploads/me.jpg' } })))
    expect(await pickPhoto()).toEqual({ url: 'uploads/me.jpg', fullurl: 'https://f/uploads/me.jpg' })
  })

  it('a refused upload gives nothing and shows the server’s msg', async () => {
    server.use(http.post('*/api/common/upload/', () => HttpResponse.json({ code: 0, msg: '图片违规', data: null })))
    expect(await pickPhoto()).toBeUndefined()
    expect(toasts).toEqual(['图片违规'])
  })

  it('a cancelled pick gives nothing and uploads nothing', async () => {
    const { PickError } = await import('@/platform/media')
    pick.mockRejectedValue(new PickError(true, 'cancel'))
    expect(await pickPhoto()).toBeUndefined()
    expect(toasts).toEqual(['您还未选择照片'])
  })
})
