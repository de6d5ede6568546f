/*
 * Checks that component declarations become a sorted list of style modules without repeats:
 * VanIcon stands there twice but gives one path, ActionSheet turns into action-sheet, and
 * SquarePicture drops out because its import is not from 'vant/es'.
 */
import { describe, expect, it } from 'vitest'
import { kitComponentStyles } from './devDeps'

describe('kitComponentStyles', () => {
  it('names the style module of each kit component once, leaving the app’s own components out', () => {
    const dts = `
    SquarePicture: typeof import('./src/components/square/SquarePicture.vue')['default']
    VanActionSheet: typeof import('vant/es')['ActionSheet']
    VanIcon: typeof import('vant/es')['Icon']
    VanSwipeItem: typeof import('vant/es')['SwipeItem']
    VanIcon: typeof import('vant/es')['Icon']`
    expect(kitComponentStyles(dts)).toEqual(['vant/es/action-sheet/style/index', 'vant/es/icon/style/index', 'vant/es/swipe-item/style/index'])
  })
})
