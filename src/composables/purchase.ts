// The purchase of a paying page: its VIP dialog, coin popup and pay-method dialog, the plans and
// coin packages, the method, and the recharge flow with the page's own after-steps. Every paying
// page runs it; each passes only what differs for it.
import { computed, ref, unref, type Ref } from 'vue'
import type { PayMethod } from '@/api/pay'
import { useCoinPackages } from './coinPackages'
import { useBalance } from './coins'
import type { Plans } from './plans'
import { usePayMethod, useRecharge, type AfterSteps, type RechargeOutcome } from './recharge'

export interface PageSteps {
  /** after a credited purchase (or an opened Alipay signing), beyond closing the dialogs */
  success?(): void
  /** after a failed or cancelled payment: the same steps as after success (default), nothing, or the page's own */
  failure?: 'same' | 'none' | ((method: PayMethod) => void)
}

export interface PurchaseOptions {
  /** the plans of the page's VIP dialog */
  plans?: Plans | Ref<Plans>
  /** how the page sells coins: from its coin popup, or from tiles of its own (the wallet) */
  coins?: 'popup' | 'page'
  /** the method ticked at first off iOS; '' ticks none */
  start?: PayMethod | ''
  /** false where Alipay and WeChat Pay are offered on every platform, iOS included */
  apple?: boolean
  /** refused balance and package reads say nothing (the deck) */
  silent?: boolean
  plan?: PageSteps
  coin?: PageSteps & {
    /** the order exists and the payment has started, before any outcome (the wallet) */
    ordered?(): void
    /** the coin popup's "获取金币", beside opening the pay-method dialog */
    getCoins?(): void
  }
}

function afterSteps(common: () => void, page: PageSteps | undefined, ordered?: () => void): AfterSteps {
  const success = (): void => {
    common()
    page?.success?.()
  }
  const failure = page?.failure ?? 'same'
  return {
    success,
    failure: failure === 'same' ? success : failure === 'none' ? undefined : failure,
    ordered,
  }
}

export function usePurchase(options: PurchaseOptions = {}) {
  const method = usePayMethod({ start: options.start, apple: options.apple })
  const wallet = useBalance({ silent: options.silent })
  const shop = useCoinPackages({ silent: options.silent })
  const { pay, paying } = useRecharge()
  const vipShown = ref(false)
  const coinsShown = ref(false)
  const methodShown = ref(false)
  /** opened over the VIP dialog it only records the method; over the coin popup or the wallet it buys */
  const methodMode = computed<'record' | 'pay'>(() => (vipShown.value ? 'record' : 'pay'))
  const plans = computed(() => (options.plans ? unref(options.plans) : undefined))

  const planSteps = afterSteps(() => {
    methodShown.value = false
    vipShown.value = false
  }, options.plan)

  const coinSteps = afterSteps(
    () => {
      methodShown.value = false
      coinsShown.value = false
      // the choice is emptied until the packages come again, which chooses the first
      shop.clear()
      void shop.load()
      void wallet.refresh()
    },
    options.coin,
    options.coin?.ordered,
  )

  /** The VIP dialog's pay button: the highlighted plan by the page's method. */
  function vipChongz(): Promise<RechargeOutcome> {
    return pay({ kind: 'plan', id: plans.value?.chosenId.value ?? '', method: method.payValue.value }, planSteps)
  }

  /** A pay-method row in pay-at-once mode: the chosen coin package by that method. */
  function selPaytype(_n: number, chosen: PayMethod): Promise<RechargeOutcome> {
    return pay({ kind: 'coin', id: shop.orderId(), method: chosen }, coinSteps)
  }

  function openCoins(): void {
    coinsShown.value = true
  }

  /** The coin popup's "获取金币". */
  function getCoins(): void {
    methodShown.value = true
    options.coin?.getCoins?.()
  }

  return {
    ...method,
    wallet,
    shop,
    plans,
    paying,
    coinPopup: options.coins === 'popup',
    vipShown,
    coinsShown,
    methodShown,
    methodMode,
    vipChongz,
    selPaytype,
    openCoins,
    getCoins,
  }
}
export type Purchase = ReturnType<typeof usePurchase>
