/*
 * Mounts real vant controls with the a11y helpers applied and reads the attributes that end up in
 * the DOM. The label tests attach the directive through `withDirectives` and the overlay test
 * passes plain props, so both depend on the roles and class names vant renders.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { Popup, Search, Slider } from 'vant'
import { AGE_RANGE_THUMBS, quietOverlay, vInnerLabels } from './a11y'

const thumbLabels = (root: Element) => [...root.querySelectorAll('[role=slider]')].map((t) => t.getAttribute('aria-label'))

describe('vInnerLabels', () => {
  it('names both thumbs of a range slider, and they keep their names as the range moves', async () => {
    const range = ref<[number, number]>([18, 30])
    // The render function reads `range.value`, so changing the ref re-renders the slider and takes
    // the directive through `updated`, not only `mounted`.
    const wrapper = mount(
      defineComponent(() => () => withDirectives(h(Slider, { modelValue: range.value, range: true, min: 18, max: 60 }), [[vInnerLabels, AGE_RANGE_THUMBS]])),
    )
    expect(thumbLabels(wrapper.element)).toEqual(['最低年龄', '最高年龄'])
    range.value = [25, 40]
    await nextTick()
    // 25 proves the new range has reached the DOM, so the labels below are read after the
    // re-render.
    expect(wrapper.find('[role=slider]').attributes('aria-valuenow')).toBe('25')
    expect(thumbLabels(wrapper.element)).toEqual(['最低年龄', '最高年龄'])
  })

  it('names the input of a search box, not its wrapper', () => {
    const wrapper = mount(defineComponent(() => () => withDirectives(h(Search, { modelValue: '' }), [[vInnerLabels, { selector: 'input', labels: ['搜索标签'] }]])))
    expect(wrapper.find('input').attributes('aria-label')).toBe('搜索标签')
  })
})

describe('quietOverlay', () => {
  it('leaves a backdrop that closes on a tap but is no button', async () => {
    const wrapper = mount(Popup, { props: { show: true, teleport: undefined, overlayProps: quietOverlay }, attachTo: document.body })
    const overlay = wrapper.find('.van-overlay')
    expect(overlay.attributes('role')).toBeUndefined()
    expect(overlay.attributes('tabindex')).toBeUndefined()
    expect(overlay.attributes('aria-hidden')).toBe('true')
    await overlay.trigger('click')
    // One emission with the single argument false: the tap still asks to close.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
