// im/…
import { post } from '@/common/http'

export const fetchImSign = (token: string) => post<{ sign: string }>('im/imSign', { token })
