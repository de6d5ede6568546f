// What a screen reader needs from the UI kit's controls that their props do not give.
import type { OverlayProps } from 'vant'
import type { Directive } from 'vue'

/**
 * For a popup's `overlay-props`: the backdrop still closes the popup on a tap, but is not
 * announced as a button (the kit makes it one whenever it closes on a tap).
 */
export const quietOverlay: Partial<OverlayProps> & Record<string, string | undefined> = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' }

export interface InnerLabels {
  /** the elements inside the control that need a name, e.g. a slider's thumbs or a search box's input */
  selector: string
  /** one name per element, in document order */
  labels: readonly string[]
}

function nameInside(el: HTMLElement, { selector, labels }: InnerLabels): void {
  el.querySelectorAll(selector).forEach((inner, i) => {
    const label = labels[i]
    if (label !== undefined && inner.getAttribute('aria-label') !== label) inner.setAttribute('aria-label', label)
  })
}

/**
 * Names the parts of a kit control that render no name of their own (the two thumbs of a range
 * slider, the input of a search box): `v-inner-labels="{ selector: '[role=slider]', labels: ['最低', '最高'] }"`.
 */
export const vInnerLabels: Directive<HTMLElement, InnerLabels> = {
  mounted: (el, { value }) => nameInside(el, value),
  updated: (el, { value }) => nameInside(el, value),
}

/** The two thumbs of an age range slider. */
export const AGE_RANGE_THUMBS: InnerLabels = { selector: '[role=slider]', labels: ['最低年龄', '最高年龄'] }
