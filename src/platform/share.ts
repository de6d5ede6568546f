import { callNative } from './bridge'

export interface ShareRequest {
  /** a chat, or Moments */
  scene: 'session' | 'timeline'
  /** 0 a web page, 2 an image */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export function shareToWeChat(request: ShareRequest): Promise<void> {
  return callNative<void>('share', 'weixin', request)
}
