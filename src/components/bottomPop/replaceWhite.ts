// Fits server HTML to the phone's width. Plain text matching, no parsing: the steps run in this
// order and each works on the result of the one before.

const SIZE_ATTRS = [/style="[^"]+"/gi, /style='[^']+'/gi, /width="[^"]+"/gi, /width='[^']+'/gi, /height="[^"]+"/gi, /height='[^']+'/gi]

const MEDIA_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'
const BLOCK_STYLE = 'width:100%;word-wrap: break-word;word-break: break-all;'

function stripSizes(tag: string): string {
  return SIZE_ATTRS.reduce((t, re) => t.replace(re, ''), tag)
}

export function replaceWhite(html: unknown): string {
  let s = typeof html === 'string' ? html : ''
  s = s.replace(/<video[^>]*>/gi, stripSizes)
  s = s.replace(/<img[^>]*>/gi, stripSizes)
  s = s.replace(/style="[^"]*"/gi, (value) => value.replace(/width:[^;]+;/gi, 'max-width:100%;'))
  s = s.replace(/<p/g, `<div style="${BLOCK_STYLE}"`)
  s = s.replace(/<video/gi, `<video style="${MEDIA_STYLE}"`)
  s = s.replace(/<img/gi, `<img style="${MEDIA_STYLE}"`)
  return s
}
