// The user's own tags by category, as the my-tags page and the favourite chooser show them.
import { ref } from 'vue'
import { myInterests, type MyTag, type MyTagCategory } from '@/api/user'
import { accepted } from '@/common/http'
import { latestOnly } from '@/common/latest'
import { onShow } from '@/platform/pageHooks'

export const ALL_TAB: MyTagCategory = { classifyid: 0, title: '全部' }

/** Reloads on every showing; the chosen tab survives while the page lives. */
export function useMyTags() {
  const tabs = ref<MyTagCategory[]>([ALL_TAB])
  const active = ref(0)
  const tags = ref<MyTag[]>([])
  const latest = latestOnly()
  let classifyid: number | '' = ''

  async function load(): Promise<void> {
    const res = await latest.take(myInterests(classifyid))
    if (!accepted(res)) return
    tabs.value = [ALL_TAB, ...res.data.data.interest]
    tags.value = res.data.data.myinterest
  }

  onShow(() => {
    void load()
  })

  function tabsChange(index: number): void {
    active.value = index
    classifyid = index === 0 ? '' : (tabs.value[index]?.classifyid ?? '')
    void load()
  }

  return { tabs, active, tags, tabsChange }
}
