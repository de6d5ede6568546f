import { callNative } from './bridge'

export interface ShareRequest {
  /** a chat, or Moments */
  scene: 'session' | 'timeline'
  /** 0 a web page, 2 an image */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  /** a web page's thumbnail address */
  imageUrl?: string
  /** an image share's picture itself, as a `data:image/png;base64,…` address */
  imageData?: string
}

export function shareToWeChat(request: ShareRequest): Promise<void> {
  return callNative<void>('share', 'weixin', request)
}
