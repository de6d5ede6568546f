// The square's post lists (the feed, a group's posts, the own posts): paging, pictures and likes.
import { computed } from 'vue'
import { likePost, unlike, type Post } from '@/api/square'
import { accepted, type HttpResponse } from '@/common/http'
import { usePaging } from './paging'

export const POSTS_PAGE_SIZE = 10

/** "" holds no picture, "a" one, "a,b" two; empty parts ("a,") are no pictures. */
export function postPictures(pic: string): string[] {
  return pic.split(',').filter((path) => path !== '')
}

export interface PostListOptions<D> {
  token: () => string
  fetch: (page: number, pagesize: number) => Promise<HttpResponse<D> | undefined>
  rows: (data: D) => Post[]
  /** load the next page on reaching the bottom (default true); pages with tabs decide themselves */
  onBottom?: boolean
}

/** A like or unlike of a post; true when the server took it. */
export async function togglePostLike(token: string, post: Pick<Post, 'id' | 'zan'>): Promise<boolean> {
  const res = post.zan === 1 ? await unlike(token, post.id, 'one') : await likePost(token, post.id)
  return accepted(res)
}

export function usePostList<D>(options: PostListOptions<D>) {
  const paging = usePaging<D, Post>({ pagesize: POSTS_PAGE_SIZE, fetch: options.fetch, rows: options.rows, onBottom: options.onBottom })
  const posts = computed(() => paging.list.value.map((post) => ({ post, pictures: postPictures(post.pic) })))

  /** From page 1 again: the answer replaces the list, further pages are dropped. */
  function reload(): Promise<void> {
    paging.reset()
    return paging.load()
  }

  async function toggleLike(post: Post): Promise<void> {
    if (await togglePostLike(options.token(), post)) await reload()
  }

  return { posts, load: paging.load, reset: paging.reset, reload, toggleLike }
}
