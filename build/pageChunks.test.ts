/*
 * Checks which files `secondaryFiles` lists for fetching ahead, and in which order. Each case
 * builds a small chunk graph by hand, so no real build runs; the module paths decide which chunks
 * count as home and which as secondary pages.
 */
import { describe, expect, it } from 'vitest'
import { secondaryFiles, type ChunkInfo } from './pageChunks'

/**
 * A null facade stands for a shared chunk, which has no page path and is listed only when
 * something listed reaches it.
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], more: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  facadeModuleId: facade && '/app/src/' + facade,
  imports,
  css: [],
  ...more,
})

describe('secondaryFiles', () => {
  it('lists the secondary pages with their code and parts, box page first, leaving out what the home has loaded', () => {
    const files = secondaryFiles(
      [
        chunk('entry.js', null, [], { isEntry: true, dynamicImports: ['start.js'] }),
        // The start-up code reaches every page through the page list.
        chunk('start.js', 'start.ts', ['entry.js'], { css: ['start.css'], dynamicImports: ['home.js', 'planet.js', 'box.js', 'login.js', 'gift.js'] }),
        chunk('home.js', 'pages/index/home.vue', ['start.js', 'popup.js'], { dynamicImports: ['homePopups.js'] }),
        chunk('homePopups.js', 'pages/index/home/HomePopups.vue', [], { css: ['homePopups.css'] }),
        chunk('popup.js', null, [], { css: ['popup.css'] }),
        chunk('planet.js', 'pages/index/planet.vue', ['start.js', 'planetOnly.js']),
        chunk('planetOnly.js', null),
        chunk('login.js', 'deputyPackage/index/login/login.vue', ['start.js', 'form.js'], { css: ['login.css'] }),
        chunk('form.js', null, ['popup.js'], { css: ['form.css'] }),
        chunk('box.js', 'openBorlanBox/index/index.vue', ['entry.js', 'popup.js', 'form.js'], { css: ['box.css'], dynamicImports: ['sheet.js'] }),
        chunk('sheet.js', 'components/DrawConfirmSheet/DrawConfirmSheet.vue', ['popup.js'], { css: ['sheet.css'] }),
        chunk('gift.js', 'prizeBorlanPage/giftData/giftrecord.vue', ['start.js']),
      ],
      ['openBorlanBox/index/index.vue'],
    )
    // The box page leads because it is named in the second argument; the login and gift pages
    // follow by path. form.js comes right after the box page's own files, since that page is the
    // first to import it, and is not repeated for login. popup.js is absent because the home
    // imports it, and planet.js because its folder is not a secondary one.
    expect(files).toEqual(['box.js', 'box.css', 'form.js', 'form.css', 'sheet.js', 'sheet.css', 'login.js', 'login.css', 'gift.js'])
  })

  it('lists a stylesheet that several pages share once', () => {
    const files = secondaryFiles([
      chunk('a.js', 'openBorlanBox/a.vue', [], { css: ['a.css', 'sky.css'] }),
      chunk('b.js', 'openBorlanBox/b.vue', ['shared.js'], { css: ['sky.css', 'b.css'] }),
      chunk('shared.js', null, [], { css: ['sky.css'] }),
    ])
    // sky.css stays at its first place, after a.css, and is skipped for b.js and shared.js.
    expect(files).toEqual(['a.js', 'a.css', 'sky.css', 'b.js', 'b.css', 'shared.js'])
  })

  it('leaves out what the feedback layer brings, which the app loads itself', () => {
    const files = secondaryFiles([
      chunk('start.js', 'start.ts', [], { isEntry: true, dynamicImports: ['layer.js', 'form.js'] }),
      chunk('layer.js', 'platform/web/feedbackLayer.ts', ['spinner.js']),
      chunk('spinner.js', null, [], { css: ['spinner.css'] }),
      chunk('form.js', 'deputyPackage/index/form.vue', ['spinner.js']),
    ])
    // start.js reaches the layer only by `import()`, yet the layer's module path counts it as
    // loaded at home, and spinner.js and its stylesheet with it.
    expect(files).toEqual(['form.js'])
  })
})
