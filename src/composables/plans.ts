// The plans a VIP dialog offers, with the chosen one: each load chooses the first plan again.
import { computed, ref } from 'vue'
import { lovePlans, vipPlans, type Plan } from '@/api/pay'
import { accepted } from '@/common/http'

export function usePlans(kind: 'vip' | 'love') {
  const plans = ref<Plan[]>([])
  /** the highlighted tile */
  const chosen = ref(0)
  /** the chosen plan's id; '' while there is none, which keeps the pay button off */
  const chosenId = computed<number | ''>(() => plans.value[chosen.value]?.id ?? '')

  async function load(): Promise<void> {
    const res = await (kind === 'vip' ? vipPlans : lovePlans)()
    if (!accepted(res)) return
    plans.value = res.data.data
    chosen.value = 0
  }

  return { plans, chosen, chosenId, load }
}
export type Plans = ReturnType<typeof usePlans>
