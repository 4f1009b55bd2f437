/*
 * Checks the text rewriting of article HTML, mostly as input and exact output pairs. Since the
 * function matches text and does not parse, the expected strings keep every leftover space, and a
 * change in the order of its steps shows up here.
 */
import { describe, expect, it } from 'vitest'
import { replaceWhite } from './replaceWhite'

/**
 * Put in after the old sizes and styles were stripped, so it is not stripped itself.
 */
const MEDIA = 'style="max-width:100%;height:auto;display:inline-block;margin:10rpx auto;"'
const BLOCK = 'style="width:100%;word-wrap: break-word;word-break: break-all;"'

describe('replaceWhite', () => {
  // Removing an attribute leaves the spaces around it: taking `width="300"` out of the first
  // picture leaves two before `src`. Width rules are rewritten only inside double-quoted styles
  // and only up to a semicolon, so `width:500px;` becomes `max-width:100%;` while a final
  // `width:500px` stays.
  it.each([
    ['empty text', '', ''],
    ['plain text', 'just words, a > b', 'just words, a > b'],
    ['not a string', null, ''],
    [
      'picture: sizes and style go, the media style comes first',
      '<img width="300" src="a.png" height="200" style="border:1px solid">',
      `<img ${MEDIA}  src="a.png"  >`,
    ],
    ['picture: single quotes and capitals', `<IMG STYLE='x' Width='3' src=a>`, `<img ${MEDIA}   src=a>`],
    ['picture: an empty value stays', '<img width="" src="a.png">', `<img ${MEDIA} width="" src="a.png">`],
    ['picture: a longer name loses its tail', '<img data-width="9" src="a.png">', `<img ${MEDIA} data- src="a.png">`],
    ['video: sizes and style go', '<video src="v.mp4" width="640" height=\'360\' style="x"></video>', `<video ${MEDIA} src="v.mp4"   ></video>`],
    [
      'span: width with semicolon becomes max-width, colour stays',
      '<span style="width:500px;color:red;">x</span>',
      '<span style="max-width:100%;color:red;">x</span>',
    ],
    ['span: last width without semicolon stays', '<span style="color:red;width:500px">x</span>', '<span style="color:red;width:500px">x</span>'],
    ['single-quoted style keeps its widths', "<span style='width:500px;'>x</span>", "<span style='width:500px;'>x</span>"],
    ['a property ending in width has its tail replaced', '<span style="border-width:2px;">x</span>', '<span style="border-max-width:100%;">x</span>'],
    ['paragraph becomes a div, its own attributes stay behind', '<p class="a">x</p>', `<div ${BLOCK} class="a">x</p>`],
    ['a capital paragraph tag stays', '<P>x</P>', '<P>x</P>'],
    ['closing paragraph tags stay', 'a</p>b', 'a</p>b'],
    [
      'inserted styles keep their widths (step 3 ran before)',
      '<p><img src="a.png"></p>',
      `<div ${BLOCK}><img ${MEDIA} src="a.png"></p>`,
    ],
  ])('%s', (_name, input, expected) => {
    expect(replaceWhite(input)).toBe(expected)
  })

  it('cleans a tag only up to its first ">"', () => {
    // The match for a tag ends at the first `>`, so the later `width="5"` is ordinary text and
    // stays.
    expect(replaceWhite('<img src="a.png"> width="5"')).toBe(`<img ${MEDIA} src="a.png"> width="5"`)
  })
})
