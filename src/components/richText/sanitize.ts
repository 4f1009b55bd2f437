import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { rpxToCss } from '../../../build/rpx.ts'

// Articles and goods descriptions come from the shop's editor: text blocks, lists, tables,
// pictures and videos with inline styles. Everything else is dropped. Links stay as text: a
// tap inside an article never leaves the app.
const TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark',
  'sub', 'sup', 'small', 'big', 'font', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'dl', 'dt', 'dd', 'blockquote', 'pre', 'code', 'section', 'article', 'header', 'footer', 'figure',
  'figcaption', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img', 'video', 'source', 'a', 'label',
]

const ATTRS = [
  'style', 'src', 'alt', 'title', 'width', 'height', 'poster', 'controls', 'loop', 'muted', 'playsinline',
  'preload', 'type', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'face', 'border',
  'cellpadding', 'cellspacing',
]

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  // http(s) and relative addresses only (no javascript:, no data: outside pictures and videos).
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // Server styles are written for the phone app's unit; the web build has no rpx.
    if (data.attrName === 'style') data.attrValue = rpxToCss(data.attrValue)
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy')
      node.setAttribute('decoding', 'async')
    } else if (node.nodeName === 'VIDEO') {
      node.setAttribute('controls', '')
      node.setAttribute('playsinline', '')
      node.setAttribute('preload', 'metadata')
    }
  })
  purifier = p
  return p
}

/** Server HTML made safe to show: only the allow-listed tags and attributes survive. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, CONFIG) as string
}
