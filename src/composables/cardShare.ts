// A deck card shared to WeChat as a link to the app's web start page, with a short description.
import { ref, type Ref } from 'vue'
import type { RecommendedProfile } from '@/api/deck'
import { ImgUrl, shareUrl } from '@/config/env'
import { shareToWeChat } from '@/platform/share'

export type SharedCard = Pick<RecommendedProfile, 'id' | 'age' | 'height' | 'region' | 'bio' | 'avatar'>

/** "今年25岁，170cm,成都人": a full-width comma after the age, a plain one after the height. */
export function shareTitle(card: SharedCard): string {
  return `今年${card.age}岁，${card.height}cm,${card.region}人`
}

/** The share sheet of a deck: which card is shared and the two targets. */
export function useCardShare(cards: Ref<readonly SharedCard[]>) {
  const itemPelo = ref<SharedCard>()
  const isShowShare = ref(false)

  function shareClick(id: number): void {
    itemPelo.value = cards.value.find((card) => card.id === id)
    isShowShare.value = true
  }

  function share(scene: 'session' | 'timeline'): void {
    const card = itemPelo.value
    if (!card) return
    // the outcome is only logged: the user sees nothing either way
    shareToWeChat({ scene, type: 0, href: shareUrl, title: shareTitle(card), summary: card.bio, imageUrl: ImgUrl + card.avatar }).then(
      () => console.info('[share] card shared', scene),
      (error: unknown) => console.warn('[share] card share failed', scene, error instanceof Error ? error.message : error),
    )
  }

  return {
    itemPelo,
    isShowShare,
    shareClick,
    /** to a WeChat friend */
    onAppShare: () => share('session'),
    /** to WeChat Moments */
    onFriendShare: () => share('timeline'),
  }
}
