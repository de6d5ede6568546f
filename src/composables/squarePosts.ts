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
  fetch: (page: number, pagesize: number) => Promise<HttpResponse<D> | undefined>
  rows: (data: D) => Post[]
  /** load the next page on reaching the bottom (default true); pages with tabs decide themselves */
  onBottom?: boolean
}

/** A like or unlike of a post; true when the server took it. */
export async function togglePostLike(post: Pick<Post, 'id' | 'zan'>): Promise<boolean> {
  const res = post.zan === 1 ? await unlike(post.id, 'one') : await likePost(post.id)
  return accepted(res)
}

/** The post as a taken like (or unlike) of `before` leaves it. */
export function toggledPost<P extends Pick<Post, 'zan' | 'hitcount'>>(post: P, before: Pick<Post, 'zan'>): P {
  const liked = before.zan !== 1
  return { ...post, zan: liked ? 1 : 0, hitcount: Math.max(0, post.hitcount + (liked ? 1 : -1)) }
}

/** One like request per item at a time: a second tap while one is out sends nothing. */
export function useOneAtATime<K>() {
  const out = new Set<K>()
  return async function once(key: K, act: () => Promise<void>): Promise<void> {
    if (out.has(key)) return
    out.add(key)
    try {
      await act()
    } finally {
      out.delete(key)
    }
  }
}

export function usePostList<D>(options: PostListOptions<D>) {
  const paging = usePaging<D, Post>({ pagesize: POSTS_PAGE_SIZE, fetch: options.fetch, rows: options.rows, onBottom: options.onBottom })
  const posts = computed(() => paging.list.value.map((post) => ({ post, pictures: postPictures(post.pic) })))

  /** From page 1 again: the answer replaces the list, further pages are dropped. */
  function reload(): Promise<void> {
    paging.reset()
    return paging.load()
  }

  const once = useOneAtATime<number>()

  /** The row changes at once; page 1 is asked again, and its answer replaces the list when it comes. */
  function toggleLike(post: Post): Promise<void> {
    return once(post.id, async () => {
      if (!(await togglePostLike(post))) return
      paging.updateRow((row) => row.id === post.id, (row) => toggledPost(row, post))
      void paging.refresh()
    })
  }

  return { posts, load: paging.load, reset: paging.reset, reload, toggleLike }
}
