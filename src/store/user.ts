import { defineStore } from 'pinia'
import type { ImProfile } from '@/im/types'

export const useUserStore = defineStore('user', {
  state: () => ({
    // read as `myInfo` straight off the store; a getter of the same name would shadow it
    myInfo: { userID: '', nick: '', avatar: '' } as ImProfile,
    blacklist: [] as string[],
  }),
  actions: {
    updateMyInfo(profile: ImProfile) {
      this.myInfo = profile
    },
    setBlacklist(list: string[]) {
      this.blacklist = list
    },
    // the IM client hands over the whole updated list
    updateBlacklist(list: string[]) {
      this.blacklist = list
    },
  },
})
