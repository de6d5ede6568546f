/*
 * Holds the IM group profiles as one list, which is replaced whole or emptied and never merged.
 */
import { defineStore } from 'pinia'
import type { ImGroupProfile } from '@/im/types'

export const useGroupStore = defineStore('group', {
  state: () => ({
    groupList: [] as ImGroupProfile[],
  }),
  actions: {
    updateGroupList(list: ImGroupProfile[]) {
      this.groupList = list
    },
    resetGroup() {
      this.groupList = []
    },
  },
})
