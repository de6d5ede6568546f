// The fields and helpers every page has, as template globals; <script setup> imports the same modules.
import type { App } from 'vue'
import { Imgupload, ImgUrl } from '@/config/env'
import { BackPath, redirectPath, switchPath, toPath } from '@/platform/nav'
import { TIM } from '@/im/constants'
import { $type } from '@/im/utils'
import { $http } from './http'
import { $tool } from './unit'
import { $bus } from './bus'
import { $store } from '@/store'

/**
 * Writes to the given app only, so each new app instance needs its own call.
 */
export function installServerHelpers(app: App): void {
  Object.assign(app.config.globalProperties, { $http, $tool, ImgUrl, Imgupload, toPath, redirectPath, switchPath, BackPath })
}

export function installAppHelpers(app: App): void {
  Object.assign(app.config.globalProperties, { TIM, $type, $store, $bus })
}

/**
 * Types only, nothing is installed here. The names of both installers are listed, so a template
 * using $store or $bus compiles even for an app on which installAppHelpers has not run. A new
 * global must be added to an installer and to this list.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof $http
    $tool: typeof $tool
    $store: typeof $store
    $bus: typeof $bus
    TIM: typeof TIM
    $type: typeof $type
    ImgUrl: string
    Imgupload: string
    toPath: typeof toPath
    redirectPath: typeof redirectPath
    switchPath: typeof switchPath
    BackPath: typeof BackPath
  }
}
