import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import App from '@/App.vue'
import { apiBase } from '@/config/env'
import { createMemoryHistory } from '@/platform/history'
import { configureRouter, launch, navigateBack, navigateTo, resetRouterForTests } from '@/platform/router'
import RelaName from './relaName.vue'

vi.mock('@/platform/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/toast')>()), toast: () => undefined }))

const server = setupServer(http.post(`${apiBase}sms/send`, () => HttpResponse.json({ code: 1, msg: '发送成功', data: { exist: 1 } })))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => vi.useRealTimers())

it('the code countdown stops when step 1 closes', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  localStorage.setItem('userinfo', JSON.stringify({ id: 1, token: 't', username: '13800000001', nickname: '', avatar: '' }))
  resetRouterForTests()
  configureRouter({
    resolver: async (route) => (route.path === '/pages/my/relaName' ? RelaName : defineComponent({ render: () => h('div') })),
    history: createMemoryHistory(),
  })
  const host = mount(App)
  await launch('/pages/login/login')
  await navigateTo('/pages/my/relaName')
  await nextTick()
  const button = host.findAll('button').find((b) => b.text() === '获取验证码')
  await button?.trigger('click')
  await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1))
  vi.advanceTimersByTime(5000)
  await nextTick()
  expect(host.text()).toContain('55秒后获取')

  await navigateBack()
  await flushPromises()
  expect(vi.getTimerCount()).toBe(0)
  host.unmount()
})
