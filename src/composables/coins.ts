// Coins on a paying page: its balance record, and the coin purchase that ends with the balance and
// the coin packages read again.
import { ref } from 'vue'
import { balance, EMPTY_BALANCE, type BalanceRecord, type PayMethod } from '@/api/pay'
import { isOk, storedToken } from '@/common/http'
import { toast } from '@/common/toast'
import type { CoinPackages } from './coinPackages'
import { useRecharge, type AfterSteps, type RechargeOutcome } from './recharge'

/** The page's balance record (`index/setgold`); a refusal keeps what it had and, unless `silent` (the deck), shows its message. */
export function useBalance(options: { silent?: boolean } = {}) {
  const record = ref<BalanceRecord>({ ...EMPTY_BALANCE })

  async function refresh(): Promise<void> {
    const res = await balance(storedToken())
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

/**
 * The coin purchase of a page: the chosen package by the given method. After a credited purchase
 * the choice is emptied, the page's own steps run, and the balance and the packages are read again
 * (which chooses the first package), before anything further is decided.
 */
export function useCoinSale(shop: CoinPackages, wallet: Balance | undefined, after: AfterSteps) {
  const { pay, paying } = useRecharge()

  function buy(method: PayMethod | ''): Promise<RechargeOutcome> {
    return pay(
      { kind: 'coin', id: shop.orderId(), method },
      {
        ...after,
        success() {
          shop.clear()
          after.success()
          void wallet?.refresh()
          void shop.load()
        },
      },
    )
  }

  return { buy, paying }
}
