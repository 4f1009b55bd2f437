/*
 * Drives the address pages in a phone-like browser against the sample server. The first test
 * follows one user through adding, editing, making default and deleting an address, each step
 * building on the list the step before left. The second replaces the answer to saving with a code
 * 2 reply and checks how far the app goes back. Both wait for the hash or the page content to
 * change before they go on, and finish by requiring an error-free console.
 */
import { assert, openPhone, shot, signIn } from './lib.mjs'
import { seedAddresses } from '../sample-api/routes/address.mjs'

/**
 * Waits until no toast is displayed, so that none covers a screenshot or a later tap. `every` is
 * true for an empty list, so a page without toasts passes at once.
 */
const settled = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.van-toast')].every((t) => getComputedStyle(t).display === 'none'))

export const tests = [
  {
    name: 'addresses: add with the region picker, edit, set the default and delete',
    async run({ browser, server, base }) {
      const mobile = '13900000031'
      const { page, errors, context } = await openPhone(browser)
      const { user } = await signIn(context, server, mobile)
      // Seeded before the page opens, so its first load of the list already has both. The second
      // address is not the default and has a street with `#` and `&`, which the edit step relies
      // on.
      seedAddresses(server.state, user, [
        { name: '林一', mobile: '13911110001', province: '北京市', city: '北京市', district: '海淀区', province_id: 110000, city_id: 110100, district_id: 110108, detail: '中关村大街1号 星港大厦12层', is_default: 1 },
        { name: '陈二', mobile: '13911110002', province: '浙江省', city: '杭州市', district: '西湖区', province_id: 330000, city_id: 330100, district_id: 330106, detail: '文三路 90#&2单元' },
      ])
      await page.goto(base + '#/deputyPackage/index/manAdress')
      await page.waitForSelector('.address-card')
      assert((await page.locator('.address-card').count()) === 2, 'two seeded addresses')
      await settled(page)
      await shot(page, 'address-list')

      await page.getByText('新增地址', { exact: true }).tap()
      await page.waitForSelector('.address-form')
      await page.fill('[data-field="name"]', '周三')
      await page.fill('[data-field="mobile"]', '13812345678')
      await page.fill('[data-field="detail"]', '科技园南区 8栋 301')
      await page.locator('[data-field="region"]').tap()
      await page.waitForSelector('.van-picker-column')
      // Picks from left to right: province, then city, then district, each label looked up only in
      // its own column. The pause lets the columns come to rest before the next tap.
      for (const [col, label] of [[0, '广东省'], [1, '深圳市'], [2, '南山区']]) {
        await page.locator('.van-picker-column').nth(col).locator('.van-picker-column__item', { hasText: label }).first().tap()
        await page.waitForTimeout(400)
      }
      await shot(page, 'address-picker')
      await page.locator('.van-picker__confirm').tap()
      // The field is an input, so the chosen region is read from its value; `textContent` would
      // not show it.
      await page.waitForFunction(() => document.querySelector('[data-field="region"]').value === '广东省-深圳市-南山区')
      await page.locator('.address-form__tick').tap()
      await page.waitForTimeout(400)
      await shot(page, 'address-form-new')
      await page.locator('.address-form__save').tap()
      await page.waitForFunction(() => location.hash === '#/deputyPackage/index/manAdress')
      // The hash can change before the list has loaded again, so the card count is awaited as
      // well: two seeded plus the new one.
      await page.waitForFunction(() => document.querySelectorAll('.address-card').length === 3)
      const first = page.locator('.address-card').first()
      // The tick set in the form makes 周三 the default, which moves it ahead of the seeded default,
      // 林一.
      assert((await first.locator('.address-card__name').textContent()) === '周三', 'the new default is listed first')
      assert((await first.locator('.address-card__badge').count()) === 1, 'with the badge')

      // Edit the address whose street holds query characters: it reaches the form unchanged.
      const chen = page.locator('.address-card', { hasText: '陈二' })
      await chen.getByText('修改', { exact: true }).tap()
      await page.waitForSelector('.address-form')
      // Unescaped in a URL, `#` would start the fragment and `&` the next parameter, cutting the
      // street short at 文三路 90.
      assert((await page.inputValue('[data-field="detail"]')) === '文三路 90#&2单元', 'detail as stored')
      assert((await page.inputValue('[data-field="region"]')) === '浙江省-杭州市-西湖区', 'region text')
      await settled(page)
      await page.waitForTimeout(500)
      await shot(page, 'address-form-edit')
      await page.fill('[data-field="detail"]', '文三路 100号')
      await page.locator('.address-form__save').tap()
      await page.waitForFunction(() => location.hash === '#/deputyPackage/index/manAdress')
      // Waits for the new street to show in the list, so the next step does not act on cards from
      // before the edit.
      await page.waitForFunction(() => document.body.textContent.includes('文三路 100号'))

      // Make it the default, then delete it.
      await page.locator('.address-card', { hasText: '陈二' }).locator('.address-card__default').tap()
      await page.waitForSelector('.van-dialog:has-text("确认该地址设置为默认地址么？")')
      await page.waitForTimeout(500)
      await shot(page, 'address-default-modal')
      await page.locator('.van-dialog__confirm').tap()
      // The default is listed first, so the name on the first card shows that the change has
      // reached the list.
      await page.waitForFunction(() => document.querySelector('.address-card .address-card__name')?.textContent === '陈二')
      await page.locator('.address-card', { hasText: '陈二' }).getByText('删除', { exact: true }).tap()
      await page.waitForSelector('.van-dialog:has-text("确认删除该地址么？")')
      // The dialog that confirmed the default may still be in the document, so the last confirm
      // button is the one tapped.
      await page.locator('.van-dialog__confirm').last().tap()
      await page.waitForFunction(() => document.querySelectorAll('.address-card').length === 2 && !document.body.textContent.includes('陈二'))
      // Failed requests are logged by the browser itself; only other console errors fail the test.
      const real = errors.filter((e) => !/Failed to load resource/.test(e))
      assert(real.length === 0, 'no console errors: ' + real.join('\n'))
      await context.close()
    },
  },
  {
    name: 'a code 2 answer sends back only the page that asked, and only while it is on top',
    async run({ browser, server, base }) {
      const { page, errors, context } = await openPhone(browser)
      await signIn(context, server, '13900000032')
      // Only the store call is answered here, so the list still loads from the sample server. The
      // HTTP status is a plain 200: the refusal lies in `code` alone.
      await page.route('**/api/v2/mine/address/store**', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 2, msg: '活动已结束', data: null }) }),
      )
      await page.goto(base + '#/deputyPackage/index/manAdress')
      await page.waitForFunction(() => location.hash === '#/deputyPackage/index/manAdress')
      // Opens an empty form from the list, and waits for the hash too, so that a later return to
      // the list is a real change.
      const form = async () => {
        await page.getByText('新增地址', { exact: true }).tap()
        await page.waitForSelector('.address-form')
        await page.waitForFunction(() => location.hash === '#/deputyPackage/index/addresModification')
      }

      // Left by the browser's back button before the 1,500 ms: the list it came back to stays.
      await form()
      await page.locator('.address-form__save').tap()
      await page.waitForSelector('text=活动已结束')
      await page.goBack()
      await page.waitForFunction(() => location.hash === '#/deputyPackage/index/manAdress')
      // Waits past the 1,500 ms, so a go-back that was still pending would have moved the page by
      // now.
      await page.waitForTimeout(2000)
      assert((await page.evaluate(() => location.hash)) === '#/deputyPackage/index/manAdress', 'the list stays: ' + (await page.evaluate(() => location.hash)))
      assert(await page.locator('.vx-page:not(.vx-page--covered) .addresses').isVisible(), 'the list shows')

      // Staying on the form: the form goes back 1,500 ms later.
      await settled(page)
      // The earlier toast has the same text, so it must be gone before this, or the wait for the
      // message below could match the old one.
      await form()
      await page.locator('.address-form__save').tap()
      await page.waitForSelector('text=活动已结束')
      // The null fills the argument for the page function, because the options come third.
      await page.waitForFunction(() => location.hash === '#/deputyPackage/index/manAdress', null, { timeout: 3000 })
      // Long enough for a second 1,500 ms go-back to show itself, if one had been started.
      await page.waitForTimeout(1700)
      assert((await page.evaluate(() => location.hash)) === '#/deputyPackage/index/manAdress', 'one page back, no more')
      const real = errors.filter((e) => !/Failed to load resource/.test(e))
      assert(real.length === 0, 'no console errors: ' + real.join('\n'))
      await context.close()
    },
  },
]
