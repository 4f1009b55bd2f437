import { assert, openPhone, shot } from './lib.mjs'
import { userRecord } from '../sample-api/state.mjs'

async function signedIn(browser, server, mobile) {
  const user = server.state.ensureUser(mobile)
  const token = server.state.issueToken(mobile)
  const phone = await openPhone(browser)
  await phone.context.addInitScript(
    ([t, u]) => {
      if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return
      localStorage.setItem('TOKEN', JSON.stringify(t))
      localStorage.setItem('userInfo', JSON.stringify(u))
      sessionStorage.setItem('seeded', '1')
    },
    [token, userRecord(user)],
  )
  return { ...phone, user }
}

const realErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e))
const held = (server, user) => (server.state.data.warehouse ?? []).filter((u) => u.user_id === user.id && !u.status)
const settled = (page) => page.waitForFunction(() => [...document.querySelectorAll('.van-toast--loading')].every((t) => getComputedStyle(t).display === 'none'))

export const tests = [
  {
    name: 'fusion from the warehouse: the offers tab, an offer fused with one picked prize decomposed, the fused goods on the shelf',
    async run({ browser, server, base }) {
      const { page, errors, user } = await signedIn(browser, server, '13900000611')
      await page.goto(base + '#/pages/index/lotteryware')
      await page.waitForSelector('.shelf-cell--prize')
      await page.locator('.ware__tab--fusion').tap()
      await page.waitForFunction(() => document.querySelectorAll('.ft__card').length >= 3)
      await settled(page)
      await page.waitForTimeout(400)
      await shot(page, 'fusion-tab')
      assert((await page.locator('.ware__starlight').innerText()).trim() === '120.00', 'the header shows the starlight of the offers answer')

      await page.locator('.ft__card .ft__go').first().tap()
      await page.waitForSelector('.fu__slide.is-current .fu__name')
      await page.waitForFunction(() => document.querySelectorAll('.fu__cell').length > 0)
      await settled(page)
      const first = (await page.locator('.fu__slide.is-current .fu__name').innerText()).trim()
      await page.waitForTimeout(400)
      await shot(page, 'fusion-page')
      await page.locator('.fu__arrow--next').tap()
      await page.waitForFunction((t) => document.querySelector('.fu__slide.is-current .fu__name')?.textContent !== t, first)
      await page.locator('.fu__arrow--prev').tap()
      await page.waitForFunction((t) => document.querySelector('.fu__slide.is-current .fu__name')?.textContent === t, first)

      const before = held(server, user).length
      await page.getByText('选择物品', { exact: true }).tap()
      await page.locator('.fu__cell').first().tap()
      await page.waitForFunction(() => document.querySelector('.fu__btn')?.textContent === '确认分解融合')
      await page.waitForTimeout(300)
      await shot(page, 'fusion-picked')
      await page.locator('.fu__btn').tap()
      await page.waitForSelector('.vx-dialog')
      assert((await page.locator('.vx-dialog').innerText()).includes('是否确认分解融合'), 'the decompose-and-fuse confirm')
      await page.locator('.vx-dialog .van-dialog__confirm').tap()
      await page.waitForSelector('.reward-popup[data-open="1"]')
      await page.waitForTimeout(400)
      await shot(page, 'fusion-success')
      assert((await page.locator('.reward-popup').innerText()).includes(first), 'the popup names the fused goods')
      const after = held(server, user)
      assert(after.length === before, 'one prize decomposed, one fused goods gained')
      assert(after.at(-1).source === 'exchange' && after.at(-1).prize_name === first, 'the fused goods is in the warehouse')
      await page.getByText('开心收下', { exact: true }).tap()
      assert(realErrors(errors).length === 0, 'no errors: ' + errors.join('\n'))
    },
  },
]
