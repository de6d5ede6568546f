// The coin packages a page sells, with the chosen one: each load chooses the first package again.
import { computed, ref } from 'vue'
import { coinPackages, type CoinPackage } from '@/api/pay'
import { isOk } from '@/common/http'
import { toast } from '@/platform/toast'

/** `silent`: a refused list shows nothing (the deck); elsewhere its message shows. */
export function useCoinPackages(options: { silent?: boolean } = {}) {
  const packages = ref<CoinPackage[]>([])
  /** the highlighted tile; -1 for none */
  const chosen = ref(-1)
  /** the chosen package's id; '' while none is chosen, which orders nothing */
  const chosenId = computed<number | ''>(() => packages.value[chosen.value]?.id ?? '')

  async function load(): Promise<void> {
    const res = await coinPackages()
    if (!res) return
    if (!isOk(res)) {
      if (!options.silent) toast(res.data.msg)
      return
    }
    packages.value = res.data.data
    chosen.value = 0
  }

  /** after a purchase: no tile highlighted until one is tapped or the list comes again */
  function clear(): void {
    chosen.value = -1
  }

  /** The id to order: the chosen package, or else the first, chosen again, so that an empty id is never sent. */
  function orderId(): number | '' {
    if (chosenId.value === '' && packages.value.length) chosen.value = 0
    return chosenId.value
  }

  return { packages, chosen, chosenId, load, clear, orderId }
}
export type CoinPackages = ReturnType<typeof useCoinPackages>
