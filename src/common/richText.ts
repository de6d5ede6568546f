// Server HTML (help answers, agreements) on its way to the screen.
import DOMPurify from 'dompurify'

/** What the server sent, minus anything that could run: scripts, event handlers, `javascript:` links. */
export function safeHtml(html: string): string {
  return DOMPurify.sanitize(html)
}

const ARTICLE_STYLES: Record<string, string> = {
  // pictures fill the width and keep their proportions
  img: 'width:100%;height:auto;display:block;',
  p: 'margin:16px auto;line-height:25px;',
}

// whole tag names only: "<p" must not catch "<pre" or "<param"
const STYLED_TAG = /<(img|p)(?=[\s/>]|$)/gi

/** The article viewer's styles on every picture and paragraph, whatever the tags' letter case. */
export function styleArticleHtml(html: string): string {
  return html.replace(STYLED_TAG, (_match, name: string) => {
    const tag = name.toLowerCase()
    return `<${tag} style="${ARTICLE_STYLES[tag]}" `
  })
}
