// A chat page's own conversation. The store holds one open conversation, and a chat opened above
// this one (a flower from the tag page) replaces it: shown again, the page takes its own back,
// history included, before it draws or sends anything.
import { computed, type Ref } from 'vue'
import { onShow } from '@/platform/pageHooks'
import { useConversationStore } from '@/store'

export interface OwnConversation {
  id(): string
  /** resolves once the store holds this conversation again (or could not be made to) */
  ready(): Promise<void>
}

export function useOwnConversation(conversationID: Ref<string>) {
  const store = useConversationStore()
  const isOpen = computed(() => conversationID.value !== '' && store.currentConversationID === conversationID.value)
  let taking: Promise<void> | undefined

  function ready(): Promise<void> {
    if (isOpen.value || !conversationID.value) return Promise.resolve()
    taking ??= store
      .openConversation(conversationID.value)
      .then(
        () => undefined,
        (error: unknown) => console.warn('[chat] own conversation not taken back', error),
      )
      .finally(() => (taking = undefined))
    return taking
  }

  onShow(() => void ready())

  const own: OwnConversation = { id: () => conversationID.value, ready }
  return { isOpen, own }
}
