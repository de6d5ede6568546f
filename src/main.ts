// The bootstrap: runs once, before the first page exists.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import './styles/base.css'
import App from './App.vue'
import { setupPlatform } from '@/platform/setup'
import { installAppHelpers, installServerHelpers } from '@/common/globals'
import { $app } from '@/im/app'
import { subscribeImHandlers } from '@/im/handlers'
import { pinia } from '@/store'
import { onLaunch } from './launch'

async function bootstrap(): Promise<void> {
  // the local stand-ins must answer before the first request goes out
  if (import.meta.env.VITE_STANDIN === 'true') await (await import('~standin/index')).startStandin()

  setupPlatform()
  const app = createApp(App)
  installServerHelpers(app)
  $app.setLogLevel(0)
  dayjs.locale('zh-cn')
  app.use(pinia)
  installAppHelpers(app)
  subscribeImHandlers($app)
  app.mount('#app')
  await onLaunch()
}

void bootstrap()
