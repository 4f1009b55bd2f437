import { assert, openPhone, shot } from './lib.mjs'

export const tests = [
  {
    name: 'the box page of a sample box shows its pool, grade rows and odds',
    async run({ browser, base }) {
      const { page, errors, context } = await openPhone(browser)
      await page.goto(base + '#/openBorlanBox/index/index?id=1')
      await page.waitForSelector('.box-grade')
      await page.waitForFunction(() => document.querySelectorAll('.box-bulletin__item').length > 0)
      const text = await page.locator('.box-page').innerText()
      assert(text.includes('星河初遇盲盒'), 'box name shown')
      assert(text.includes('注意：盲盒消费具有概率性，请谨慎付款。'), 'notice line shown')
      const heads = await page.locator('.box-grade__head').allInnerTexts()
      assert(heads.map((t) => t.replace(/\s+/g, '')).join('|') === '传说1.5%|史诗8.5%|稀有25%|普通65%', 'grade rows with odds: ' + heads.join('|'))
      const packs = await page.locator('.box-pack__price').allInnerTexts()
      assert(packs.join('|') === '星币×9.90|星币×49.50|星币×99.00', 'pack prices: ' + packs.join('|'))
      assert((await page.locator('.box-demo').count()) === 1, 'demo button on an ordinary box')
      await page.waitForTimeout(800)
      await shot(page, 'box-page')
      await page.locator('.box-page').evaluate((el) => el.closest('.vx-page__scroll')?.scrollTo(0, 10000))
      await page.waitForTimeout(500)
      await shot(page, 'box-page-rows')
      assert(errors.length === 0, 'no console errors: ' + errors.join('\n'))
      await context.close()
    },
  },
]
