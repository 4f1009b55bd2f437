// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { replaceWhite } from '../bottomPop/replaceWhite'
import { sanitizeHtml } from './sanitize'

/**
 * Pairs of a name for the report and the markup to try; where the markup carries code, that code
 * would set window.__xss. The flag itself is not read, since dangers looks at what is left in the
 * markup. The mutation entries rely on nesting that the parser rearranges, so their text can mean
 * something else after another parse.
 */
const HOSTILE: [string, string][] = [
  ['picture with onerror', '<img src=x onerror="window.__xss=1">'],
  ['svg with onload', '<svg onload="window.__xss=1"><circle r="4"/></svg>'],
  ['javascript: link', '<a href="javascript:window.__xss=1">点我</a>'],
  ['entity-encoded javascript: link', '<a href="jav&#x09;ascript:window.__xss=1">点我</a>'],
  ['iframe', '<iframe src="javascript:window.__xss=1"></iframe><iframe srcdoc="<script>window.__xss=1</script>"></iframe>'],
  ['script', '<script>window.__xss=1</script>'],
  ['style element', '<style>body{display:none}</style><p>text</p>'],
  ['video with onloadstart', '<video src="a.mp4" onloadstart="window.__xss=1"></video>'],
  ['body onload', '<body onload="window.__xss=1">'],
  ['object and embed', '<object data="javascript:window.__xss=1"></object><embed src="javascript:window.__xss=1">'],
  ['form action', '<form action="javascript:window.__xss=1"><button>提交</button></form>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">'],
  ['mutation: noscript', '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">'],
  ['mutation: svg and style', '<svg></p><style><a id="</style><img src=1 onerror=window.__xss=1>">'],
  ['mutation: math namespace', '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1></style></mglyph></table></mtext></math>'],
  ['mutation: form in form', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=window.__xss=1>'],
  ['picture whose src is javascript:', '<img src="javascript:window.__xss=1">'],
  ['source of a video with javascript:', '<video><source src="javascript:window.__xss=1"></video>'],
]

const FORBIDDEN_TAGS = ['script', 'iframe', 'svg', 'math', 'style', 'object', 'embed', 'form', 'meta', 'noscript', 'base', 'link']

/** Every way the markup could run code once it is in the page. */
function dangers(html: string): string[] {
  // The box is never attached to the page. Going through the parser, instead of searching the
  // text, means attribute values are compared decoded: the entity in jav&#x09;ascript: becomes a
  // tab inside the word, and script: still matches.
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (FORBIDDEN_TAGS.includes(tag)) found.push(tag)
    for (const a of el.attributes) {
      if (a.name.startsWith('on')) found.push(`${tag}[${a.name}]`)
      if (['href', 'src', 'action', 'formaction', 'data', 'xlink:href', 'srcdoc'].includes(a.name) && /script:|srcdoc|<script/i.test(a.value)) found.push(`${tag}[${a.name}=${a.value}]`)
      // An href counts as a danger whatever its address, since links are meant to stay as bare
      // text.
      if (a.name === 'href') found.push(`${tag}[href]`)
    }
  }
  return found
}

describe('sanitizeHtml', () => {
  it.each(HOSTILE)('%s: nothing that can run survives, also after a second parse', (_name, input) => {
    // The markup is tried as it comes and after replaceWhite, since rewriting the text first could
    // change what the sanitiser gets to see.
    for (const html of [input, replaceWhite(input)]) {
      const out = sanitizeHtml(html)
      expect(dangers(out)).toEqual([])
      // Mutation XSS shows up when the sanitised text is parsed again.
      const box = document.createElement('div')
      box.innerHTML = out
      expect(dangers(box.innerHTML)).toEqual([])
      // A second pass over the reparsed output has to change nothing, which also means that the
      // attributes the hooks add come out the same when added again.
      expect(sanitizeHtml(box.innerHTML)).toBe(box.innerHTML)
    }
  })

  it('keeps what articles are made of: blocks, inline styles, pictures and videos', () => {
    const out = sanitizeHtml(
      '<p style="color: red;">一</p><div><span style="font-weight:bold">二</span><br></div>' +
        '<img src="https://cdn.example/a.png" width="300" alt="图"><video src="/v/a.mp4" poster="/v/a.jpg"></video>' +
        '<table><tr><td colspan="2">三</td></tr></table><ul><li>四</li></ul>',
    )
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red;')
    expect(box.querySelector('span')?.getAttribute('style')).toBe('font-weight:bold')
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png')
    expect(img.getAttribute('width')).toBe('300')
    // This attribute is not in the input: the hook sets it after the attributes were filtered,
    // which is why it survives without being on the allow-list. The controls of the video below
    // are likewise added by the hook.
    expect(img.getAttribute('loading')).toBe('lazy')
    const video = box.querySelector('video')!
    expect(video.getAttribute('src')).toBe('/v/a.mp4')
    expect(video.getAttribute('poster')).toBe('/v/a.jpg')
    expect(video.hasAttribute('controls')).toBe(true)
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.textContent).toBe('一二三四')
  })

  it('keeps a link as text without its address', () => {
    const out = sanitizeHtml('<a href="https://example.com/x" target="_top">更多</a>')
    // Neither href nor target is on the allow-list, so both go and the tag stays with its text.
    expect(out).toBe('<a>更多</a>')
  })

  it('turns rpx lengths of style values into the app unit, and leaves text alone', () => {
    // The picture has no style of its own, so the one expected below starts out in replaceWhite.
    // Only style attributes have their rpx lengths rewritten, so the same 10rpx in the span's text
    // stays.
    const out = sanitizeHtml(replaceWhite('<img src="a.png"><span>边距 10rpx</span>'))
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.querySelector('img')?.getAttribute('style')).toBe(
      'max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--rpx)) auto;',
    )
    expect(box.querySelector('span')?.textContent).toBe('边距 10rpx')
  })

  it.each([[''], [null], [undefined], [42], [{}]])('gives the empty text for %j', (input) => {
    // Anything but a string gives the empty text, so 42 does not come out as "42".
    expect(sanitizeHtml(input)).toBe('')
  })
})
