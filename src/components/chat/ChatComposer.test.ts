import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatComposer, { type ComposerPanel } from './ChatComposer.vue'

function composer(text = '你好', panel: ComposerPanel = null) {
  const wrapper = mount(ChatComposer, {
    props: { text, panel, 'onUpdate:panel': (p: ComposerPanel) => void wrapper.setProps({ panel: p }) },
    attachTo: document.body,
  })
  return wrapper
}

const key = (init: KeyboardEventInit) => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init })

describe('the composer’s Enter', () => {
  it.each([
    // Chromium: the Enter that confirms the pinyin comes while composing
    ['Chromium', ['compositionstart'], { isComposing: true, keyCode: 229 }],
    // WebKit: the composition has ended when the Enter comes, marked only by keyCode 229
    ['WebKit', ['compositionstart', 'compositionend'], { isComposing: false, keyCode: 229 }],
  ] as const)('an input method’s Enter in %s order sends nothing; the next plain Enter sends once', (_engine, before, init) => {
    const wrapper = composer()
    const input = wrapper.find('input').element
    for (const type of before) input.dispatchEvent(new CompositionEvent(type, { bubbles: true, data: '你好' }))
    const imeEnter = key(init)
    input.dispatchEvent(imeEnter)
    expect(wrapper.emitted('send')).toBeUndefined()
    expect(imeEnter.defaultPrevented).toBe(false)

    input.dispatchEvent(key({ keyCode: 13 }))
    expect(wrapper.emitted('send')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('the panel buttons with the keyboard up', () => {
  it.each([
    ['表情', 'emoji'],
    ['发送图片', 'image'],
  ] as const)('%s keeps its open panel open: the keyboard counts as it was at the finger’s down', async (label, which) => {
    const wrapper = composer('', which)
    const input = wrapper.find('input')
    await input.trigger('focus')
    const button = wrapper.find(`button[aria-label="${label}"]`)
    await button.trigger('pointerdown')
    // the tap takes the focus from the input before its click arrives
    await input.trigger('blur')
    await button.trigger('click')
    expect(wrapper.props('panel')).toBe(which)

    // without the keyboard the same button closes its panel
    await button.trigger('pointerdown')
    await button.trigger('click')
    expect(wrapper.props('panel')).toBe(null)
    wrapper.unmount()
  })
})
