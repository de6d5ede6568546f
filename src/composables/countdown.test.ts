/*
 * Mounts the app with a page that uses useCountdown(60) and drives the ticks with fake timers. The
 * first run goes to its end; the second is still running when the page is left, which must clear
 * its interval.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/App.vue'
import { configureRouter, launch, navigateBack, navigateTo, resetRouterForTests } from '@/platform/router'
import { createMemoryHistory } from '@/platform/history'
import { useCountdown } from './countdown'

afterEach(() => vi.useRealTimers())

it('ticks down, ends back at 60, and stops when its page closes', async () => {
  let countdown: ReturnType<typeof useCountdown> | undefined
  const Page = defineComponent({
    setup() {
      countdown = useCountdown(60)
      return () => h('p', String(countdown?.counter.value))
    },
  })
  resetRouterForTests()
  configureRouter({ resolver: async (route) => (route.path === '/pages/login/loginRe' ? Page : defineComponent({ render: () => h('div') })), history: createMemoryHistory() })
  const host = mount(App)
  await launch('/pages/login/login')
  await navigateTo('/pages/login/loginRe')
  // the clock is faked once the page is open: opening one takes a task of its own
  vi.useFakeTimers()
  const ended = vi.fn()
  countdown?.start(ended)
  // Returns at once because running is true. A second interval would take two off each second and
  // leave 54 below instead of 57.
  countdown?.start(ended)
  vi.advanceTimersByTime(3000)
  expect(countdown?.counter.value).toBe(57)
  // Tick 60 brings the counter to 0, and stop() puts it back to 60 before onEnd runs.
  vi.advanceTimersByTime(57000)
  expect(ended).toHaveBeenCalledOnce()
  expect(countdown?.counter.value).toBe(60)
  expect(countdown?.running.value).toBe(false)

  countdown?.start()
  vi.advanceTimersByTime(5000)
  expect(vi.getTimerCount()).toBe(1)
  await navigateBack()
  await nextTick()
  expect(vi.getTimerCount()).toBe(0)
  host.unmount()
})
