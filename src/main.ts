// The bootstrap: runs once, before the first page exists.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import './styles/base.css'
import App from './App.vue'
import { firstPageShown, nextSlice } from '@/platform/paint'
import { setupPlatform } from '@/platform/setup'
import { loadPage } from '@/pages/registry'
import { installAppHelpers, installServerHelpers } from '@/common/globals'
import { $app } from '@/im/app'
import { subscribeImHandlers } from '@/im/handlers'
import { pinia } from '@/store'
import { onLaunch } from './launch'

async function bootstrap(): Promise<void> {
  // the modules' evaluation, the app's mount and the first page each have a task of their own,
  // so that none holds the phone for long while the launch screen stands
  await nextSlice()
  setupPlatform(loadPage)
  const app = createApp(App)
  installServerHelpers(app)
  $app.setLogLevel(0)
  dayjs.locale('zh-cn')
  app.use(pinia)
  installAppHelpers(app)
  subscribeImHandlers($app)
  app.mount('#app')
  await nextSlice()
  try {
    await onLaunch()
  } finally {
    // what waits for the first page must not wait forever
    firstPageShown()
  }
}

void bootstrap()
