import { computed, onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/platform/pageHooks'

/** A resend countdown of `seconds` ticks of 1000 ms, stopped when its page closes. */
export function useCountdown(seconds = 60) {
  const counter = ref(seconds)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    counter.value = seconds
  }

  function start(onEnd?: () => void): void {
    if (running.value) return
    running.value = true
    timer = setInterval(() => {
      counter.value -= 1
      if (counter.value <= 0) {
        stop()
        onEnd?.()
      }
    }, 1000)
  }

  /** "N秒后获取" from the first tick on; undefined at rest, when the caller shows its own text */
  const waitText = computed(() => (counter.value < seconds ? `${counter.value}秒后获取` : undefined))

  onUnload(stop)
  onBeforeUnmount(stop)
  return { counter, running, waitText, start, stop }
}
