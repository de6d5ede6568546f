// The balance record of a page that offers flowers or sells coins.
import { ref } from 'vue'
import { balance, EMPTY_BALANCE, type BalanceRecord } from '@/api/pay'
import { isOk } from '@/common/http'
import { toast } from '@/platform/toast'

/** The page's balance record (`index/setgold`); a refusal keeps what it had and, unless `silent` (the deck), shows its message. */
export function useBalance(options: { silent?: boolean } = {}) {
  const record = ref<BalanceRecord>({ ...EMPTY_BALANCE })

  async function refresh(): Promise<void> {
    const res = await balance()
    if (!res) return
    if (!isOk(res)) {
      if (!options.silent) toast(res.data.msg)
      return
    }
    record.value = res.data.data
  }

  return { record, refresh }
}
export type Balance = ReturnType<typeof useBalance>
