import { ref, type Ref } from 'vue'
import { helpArticle, type Article } from '@/api/help'
import { accepted } from '@/common/http'
import { onLoad } from '@/platform/pageHooks'

/** The article named by the page's `id`, passed through `shape` once it arrives; nothing without an id. */
export function useHelpArticle(shape: (article: Article) => Article = (article) => article): Ref<Article | undefined> {
  const article = ref<Article>()
  onLoad(async (query) => {
    if (!query.id) return
    const res = await helpArticle(query.id)
    if (accepted(res)) article.value = shape(res.data.data)
  })
  return article
}
