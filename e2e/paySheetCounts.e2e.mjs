/*
 * Types counts by hand into the warehouse page's 分解 and 提货 sheets and checks both sides of each
 * step: what the field shows, and which count the preview request carried, read from the sample
 * server's log. One loop runs both sheets on the same page, so each round has to close its sheet
 * and leave the selection before the next can start. Log entries from before the typing are cut
 * off, because opening a sheet may already have asked for a preview.
 */
import { assert, openSignedIn, shot } from './lib.mjs'
import { seedAddresses } from '../sample-api/routes/address.mjs'

/**
 * A logged request without a prize list gives undefined rather than dropping out, so the result
 * keeps one entry per request and its length can serve as a mark in the log.
 */
const previews = (server, path) => server.state.log.filter((r) => r.path === path).map((r) => r.body?.prizes?.[0]?.number)

/** Types `text` into the line's count field key by key, each key once the previews it sent are answered. */
async function typeKeys(page, field, text) {
  await page.locator(field).tap()
  await page.locator(field).press('Control+a')
  await page.keyboard.press('Backspace')
  for (const key of text) {
    await page.keyboard.type(key)
    await page.waitForTimeout(400)
  }
}

export const tests = [
  {
    name: 'warehouse sheets: a count typed as "1.5" key by key stays 1 in the decomposition and the pick-up sheet',
    async run({ browser, server, base }) {
      const { user, page, errors } = await openSignedIn(browser, server, '13900000093')
      seedAddresses(server.state, user, [
        { name: '周二', mobile: '13911110093', province: '上海市', city: '上海市', district: '浦东新区', province_id: 310000, city_id: 310100, district_id: 310115, detail: '星港路 81 号', is_default: 1 },
      ])
      await page.goto(base + '#/pages/index/lotteryware')
      await page.waitForSelector('.shelf-cell--prize')

      for (const [button, bar, sheet, path] of [
        ['1', '分解', '.ware-fenjie', 'factory/decomposition/preview'],
        ['2', '提货', '.ware-tihuo', 'factory/extraction/preview'],
      ]) {
        await page.locator(`.ware__button[data-button="${button}"]`).tap()
        await page.locator('.shelf-cell--prize', { hasText: '星座手办·白羊' }).first().tap()
        await page.locator('.ware__bar').getByText(bar, { exact: true }).tap()
        await page.waitForSelector(`${sheet}[data-open="1"]`)
        await page.waitForTimeout(500)
        const field = `${sheet} .line-stepper__num`
        const before = previews(server, path).length
        await typeKeys(page, field, '1.5')
        const sent = previews(server, path).slice(before)
        // The emptied field asks for 1 after "已经最小了" and holds it selected; then "1", "1." and "1.5" each ask for 1.
        assert(sent.join(',') === '1,1,1,1', `${bar}: every preview asks for 1: ${sent.join(',')}`)
        assert(!(await page.locator('.van-toast').allInnerTexts()).some((t) => t.includes('已经最大了')), `${bar}: no "已经最大了"`)
        assert((await page.locator(field).inputValue()) === '1.5', 'the field keeps what was typed while it has the focus')
        await shot(page, `pay-sheet-count-${button}`)
        // The stepper counts on from the 1 in use, not from the typed 1.5, so one tap gives 2.
        await page.locator(`${sheet} .line-stepper__plus`).tap()
        await page.waitForFunction((f) => document.querySelector(f)?.value === '2', field)
        // Over the most: the field shows the most, selected, and a new count replaces it.
        await typeKeys(page, field, '9')
        await page.waitForFunction((f) => document.querySelector(f)?.value === '3', field)
        await page.keyboard.type('2')
        await page.waitForTimeout(400)
        assert((await page.locator(field).inputValue()) === '2', 'a key after the correction replaces it')
        assert(previews(server, path).at(-1) === 2, 'and asks for 2')
        await page.locator(`${sheet} .van-popup__close-icon`).tap()
        // Waiting for a selector asks for a visible element by default; a closed sheet need not be
        // one, so only its presence is required.
        await page.waitForSelector(`${sheet}[data-open="0"]`, { state: 'attached' })
        // Ends the picking, so that the row of buttons is back for the next round.
        await page.locator('.ware__bar').getByText('取消', { exact: true }).tap()
        await page.waitForSelector('.ware__buttons')
      }
      assert(errors.length === 0, 'no page errors: ' + errors.join('; '))
    },
  },
]
