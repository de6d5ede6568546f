/*
 * Checks the refusal texts of the two square forms and the sorting of upload answers into pictures
 * and one refusal. The form checks return the first missing field's message, or undefined when the
 * form may go on.
 */
import { describe, expect, it } from 'vitest'
import { acceptedUploads, postFormError, tagFormError } from './forms'

describe('post editor checks', () => {
  // Only the empty string counts as missing: nothing is trimmed, so three spaces pass as a title.
  it.each([
    [{ title: '', body: '' }, '请输入标题'],
    [{ title: '', body: '正文' }, '请输入标题'],
    [{ title: '标题', body: '' }, '请输入描述内容'],
    [{ title: '   ', body: '正文' }, undefined],
    [{ title: '标题', body: '  ' }, undefined],
    [{ title: '标题', body: '正文' }, undefined],
  ])('%j → %s', (form, error) => {
    expect(postFormError(form)).toBe(error)
  })
})

describe('tag creation checks, in the order of the form', () => {
  // Each row fills one more field than the row before, which uncovers the next refusal.
  it.each([
    [{ name: '', categoryId: '' as const, picture: '' }, '请输入标签名'],
    [{ name: '滑雪', categoryId: '' as const, picture: '' }, '请选择类别'],
    [{ name: '滑雪', categoryId: 1, picture: '' }, '请上传头像'],
    [{ name: '滑雪', categoryId: 1, picture: 'uploads/a.png' }, undefined],
  ])('%j → %s', (form, error) => {
    expect(tagFormError(form)).toBe(error)
  })
})

describe('acceptedUploads', () => {
  it('keeps only the uploads the server took, in their order, and tells the first refusal', () => {
    // The fourth answer is kept because its code '1' is compared as a number. The third has a
    // success code but an empty url, so it counts as refused; the second came earlier, and its
    // message is the one told.
    const { records, refusal } = acceptedUploads([
      { code: 1, msg: '上传成功', data: { url: 'uploads/a.png', fullurl: 'https://x/uploads/a.png' } },
      { code: 0, msg: '文件类型不允许', data: null },
      { code: 1, msg: '上传成功', data: { url: '', fullurl: '' } },
      { code: '1', msg: '上传成功', data: { url: 'uploads/b.png', fullurl: 'https://x/uploads/b.png' } },
      { code: 0, msg: '文件过大', data: { url: 'uploads/c.png' } },
    ])
    expect(records.map((r) => r.url)).toEqual(['uploads/a.png', 'uploads/b.png'])
    expect(refusal).toBe('文件类型不允许')
  })

  it('a pick that was all taken tells nothing', () => {
    expect(acceptedUploads([{ code: 1, msg: '', data: { url: 'uploads/a.png', fullurl: '' } }]).refusal).toBeUndefined()
  })
})
