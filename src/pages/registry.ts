// Every route is its own lazy chunk; a route without its screen file shows the placeholder.
import type { Component } from 'vue'
import type { RouteRecord } from '@/config/routes'

const screens = import.meta.glob<{ default: Component }>('./**/*.vue')

export async function loadPage(route: RouteRecord): Promise<Component> {
  const loader = screens[`.${route.path.slice('/pages'.length)}.vue`] ?? (() => import('@/components/app/PlaceholderPage.vue'))
  return (await loader()).default
}
