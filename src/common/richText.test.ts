import { describe, expect, it } from 'vitest'
// Sanitising is tested in the browser roads: the DOM of the unit tests parses HTML unlike a browser.
import { styleArticleHtml } from './richText'

const IMG = 'style="width:100%;height:auto;display:block;"'
const P = 'style="margin:16px auto;line-height:25px;"'

describe('styleArticleHtml', () => {
  it.each([
    ['<p>a</p>', `<p ${P} >a</p>`],
    ['<P>a</P>', `<p ${P} >a</P>`],
    ['<img src="x.png">', `<img ${IMG}  src="x.png">`],
    ['<IMG SRC="x.png"/>', `<img ${IMG}  SRC="x.png"/>`],
    ['<p\nclass="c">', `<p ${P} \nclass="c">`],
    // look-alike tags keep their own markup
    ['<pre>code</pre>', '<pre>code</pre>'],
    ['<param name="a">', '<param name="a">'],
    ['<picture><source></picture>', '<picture><source></picture>'],
    ['<image href="y">', '<image href="y">'],
    ['<span>p</span>', '<span>p</span>'],
  ])('%j', (html, styled) => {
    expect(styleArticleHtml(html)).toBe(styled)
  })
})

