// The coin packages a page sells, with the chosen one: each load chooses the first package again.
import { computed, ref } from 'vue'
import { coinPackages, type CoinPackage } from '@/api/pay'
import { accepted, storedToken } from '@/common/http'

export function useCoinPackages() {
  const packages = ref<CoinPackage[]>([])
  /** the highlighted tile; -1 for none */
  const chosen = ref(-1)
  /** the chosen package's id; '' while none is chosen, which orders nothing */
  const chosenId = computed<number | ''>(() => packages.value[chosen.value]?.id ?? '')

  async function load(): Promise<void> {
    const res = await coinPackages(storedToken())
    if (!accepted(res)) return
    packages.value = res.data.data
    chosen.value = 0
  }

  /** after a purchase: no tile highlighted until one is tapped or the list comes again */
  function clear(): void {
    chosen.value = -1
  }

  return { packages, chosen, chosenId, load, clear }
}
