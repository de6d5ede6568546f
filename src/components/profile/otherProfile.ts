// Another user's profile: what its photo viewer pages through and whether its buttons show.
import type { LifePhoto } from '@/api/deck'
import type { OtherUserProfile } from '@/api/profile'

/** The first life photo, then the others; built afresh from each answer. */
export function viewerPhotos(profile: Pick<OtherUserProfile, 'userlifeone' | 'userlife'>): LifePhoto[] {
  return [...(profile.userlifeone ? [profile.userlifeone] : []), ...profile.userlife]
}

/** `show` from the chat, and the own id, hide both buttons; ids are compared as numbers. */
export function buttonsShown(viewedId: string | undefined, ownId: number | undefined, show: string | undefined): boolean {
  const own = ownId !== undefined && Number(viewedId) === Number(ownId)
  return !own && (show === undefined || Number(show) === 0)
}
