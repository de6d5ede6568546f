/*
 * Renders one post row in its three kinds and checks what each shows and where a tap leads. Every
 * post goes through `PostSchema` and its pictures through `postPictures`, so the tests cover the
 * path from raw fields to the drawn row. Navigation is a spy, while `like` and `more` are read as
 * emitted events.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PostSchema, type Post } from '@/api/square'
import { v } from '@/api/schema'
import { postPictures } from '@/composables/squarePosts'
import * as nav from '@/platform/nav'
import PostRow, { type PostRowKind } from './PostRow.vue'

vi.mock('@/platform/nav', () => ({ toPath: vi.fn() }))

/**
 * The given fields override the defaults before parsing, so an override must also satisfy the
 * schema. By default there are two likers, one with a null user, and a `hitcount` of 0.
 */
function post(fields: Record<string, unknown> = {}): Post {
  return v.parse(PostSchema, {
    id: 7,
    groupone: { pic: 'uploads/g.png', title: '恋爱日常' },
    grouptwo: { title: '脱单经验' },
    user: { nickname: '小雅' },
    title: '标题',
    detial: '正文',
    pic: '',
    hit: [{ user: { avatar: 'uploads/a.png' } }, { user: null }],
    hitcount: 0,
    plcount: 3,
    zan: 0,
    ...fields,
  })
}

const row = (kind: PostRowKind, fields?: Record<string, unknown>) => {
  const p = post(fields)
  return mount(PostRow, { props: { post: p, pictures: postPictures(p.pic), kind } })
}

describe('post row on its three pages', () => {
  // `feed` draws no avatars while `hitcount` is 0, although `hit` has entries. The other kinds
  // draw one, because the liker with a null user gets none. An undefined like line means the text
  // must be absent altogether.
  it.each([
    // kind, author line, "more" icon, liker avatars with hitcount 0, like line with hitcount 0
    ['feed', '小雅发布', true, 0, '0人觉得赞'],
    ['group', '小雅 发布', false, 1, '0人觉得赞'],
    ['own', '小雅 发布', true, 1, undefined],
  ] as const)('%s: author "%s", more %s, %i liker avatars, like line %s', (kind, author, more, avatars, likeLine) => {
    const wrapper = row(kind)
    expect(wrapper.find('.post-row__author').text()).toBe(author)
    expect(wrapper.find('.post-row__more').exists()).toBe(more)
    expect(wrapper.findAll('.post-row__liker')).toHaveLength(avatars)
    expect(wrapper.text().includes('人觉得赞')).toBe(likeLine !== undefined)
    if (likeLine) expect(wrapper.find('.post-row__likers').text()).toBe(likeLine)
  })

  it('own posts without a group show neither the group nor the sub-category, nor an empty title; the more icon stays', () => {
    const wrapper = row('own', { groupone: null, title: '' })
    expect(wrapper.find('.post-row__group').exists()).toBe(false)
    // The sub-category goes too, although `grouptwo` still has its title: it depends on
    // `groupone`.
    expect(wrapper.find('.post-row__sub').exists()).toBe(false)
    expect(wrapper.find('.post-row__title').exists()).toBe(false)
    expect(wrapper.find('.post-row__more').exists()).toBe(true)
  })

  // Pictures are a comma-separated string; the empty piece after a trailing comma must not become
  // a picture, so the last case gives 1.
  it.each([
    ['', 0],
    ['uploads/a.png', 1],
    ['uploads/a.png,uploads/b.png', 2],
    ['uploads/a.png,', 1],
  ])('pictures of "%s": %i', (pic, count) => {
    expect(row('feed', { pic }).findAll('.post-row__picture')).toHaveLength(count)
  })

  it('the like and more icons do not open the post; the rest of the row does', async () => {
    const wrapper = row('feed', { zan: 1, hitcount: 2 })
    await wrapper.find('.post-row__like').trigger('click')
    await wrapper.find('.post-row__more').trigger('click')
    // The spy is not cleared here; this holds because no earlier test in the file clicks a row. A
    // click added above would need a clear.
    expect(nav.toPath).not.toHaveBeenCalled()
    expect(wrapper.emitted('like')).toHaveLength(1)
    expect(wrapper.emitted('more')).toHaveLength(1)
    await wrapper.find('.post-row__body').trigger('click')
    expect(nav.toPath).toHaveBeenCalledWith('/pages/square/postdetails?id=7')
  })
})
