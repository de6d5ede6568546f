// The flower button of a profile page with its coin popup and the pay-method dialog that buys the
// chosen coin package at once; after a purchase, credited or not, both close and the balance is read again.
import { ref } from 'vue'
import type { PayMethod } from '@/api/pay'
import { useCoinPackages } from './coinPackages'
import { useBalance, useCoinSale } from './coins'
import { useFlowerGift } from './flowerGift'
import { usePayMethod } from './recharge'

export function useFlowerOffer(options: { apple?: boolean } = {}) {
  const wallet = useBalance()
  const shop = useCoinPackages()
  const popupShown = ref(false)
  const payShown = ref(false)
  const { rows: payRows, payValue } = usePayMethod({ start: 'alipay', apple: options.apple })

  function closeAll(): void {
    popupShown.value = false
    payShown.value = false
  }

  const coinSale = useCoinSale(shop, wallet, {
    success: closeAll,
    failure() {
      closeAll()
      shop.clear()
      void wallet.refresh()
    },
  })
  const gift = useFlowerGift({ balance: wallet, openCoinPopup: () => (popupShown.value = true) })

  /** A pay-method row: the chosen coin package (the first when none is chosen), at once. */
  function selPaytype(_n: number, method: PayMethod): void {
    void coinSale.buy(method)
  }

  return { wallet, shop, popupShown, payShown, payRows, payValue, gift, selPaytype }
}
