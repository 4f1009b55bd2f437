/*
 * Plays two phone journeys, one through the fuel planet and one through the spice planet, both
 * entered from the planet tab. Every exported entry pairs a name with a `run` that receives the
 * browser, the server and the base address. Steps run strictly in order, because each tap needs
 * the page or popup that the step before it opened. Most checks read the page, while the fuel
 * journey also looks into `server.state` to prove that the exchange was stored. The journeys sign
 * in with different mobiles, so the counts expected in one do not depend on the other.
 */
import { assert, openSignedIn, shot } from './lib.mjs'

/**
 * The callback runs inside the page and cannot see variables of this module, so the text is handed
 * over as an argument. `innerText` leaves out hidden text, so the wait ends only once the words
 * are displayed.
 */
const hasText = (page, text) => page.waitForFunction((t) => document.body.innerText.includes(t), text)

export const tests = [
  {
    name: 'the fuel planet from the planet tab: a synthesis takes fuel and shows in my syntheses',
    async run({ browser, server, base }) {
      const mobile = '13900000061'
      const a = await openSignedIn(browser, server, mobile)
      await a.page.goto(base + '#/pages/index/planet')
      await a.page.locator('.planet__entry--fuel').tap()
      await a.page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/fuelPlanet/index'))
      await a.page.waitForSelector('.fuel-planet__box')
      // Has to be read before the synthesis, since the later wait compares the balance line
      // against this text.
      const before = await a.page.locator('.fuel-planet__balance').textContent()
      await a.page.waitForTimeout(600)
      await shot(a.page, 'fuel-planet')

      // The switch brings the next goods into view: the carousel follows the cost line.
      await a.page.locator('.fuel-planet__switch').tap()
      // A title counts as in view only when it lies wholly between the left and right screen
      // edges. The width test drops hidden titles, whose all-zero rectangle would pass both edge
      // tests. `find` returns the first match in document order, so the wait goes on while the
      // first title is still showing. The `inView &&` part stops two undefined values from
      // comparing equal when there is no second title.
      await a.page.waitForFunction(() => {
        const titles = [...document.querySelectorAll('.fuel-planet__goods-title')]
        const inView = titles.find((t) => {
          const r = t.getBoundingClientRect()
          return r.left >= 0 && r.right <= window.innerWidth && r.width > 0
        })
        return inView && inView === titles[1]
      })
      await a.page.waitForTimeout(400)
      await shot(a.page, 'fuel-planet-switched')

      await a.page.locator('.fuel-planet__synth').tap()
      await a.page.waitForSelector('.van-dialog:has-text("是否确认合成")')
      await a.page.locator('.van-dialog__confirm').tap()
      await a.page.waitForSelector('.fuel-win[data-open="1"]')
      // Any change of the balance text ends this wait; the amount taken is not compared.
      await a.page.waitForFunction((b) => document.querySelector('.fuel-planet__balance')?.textContent !== b, before)
      await a.page.waitForTimeout(400)
      await shot(a.page, 'fuel-planet-synthesised')
      const user = server.state.ensureUser(mobile)
      // Looks at the server's own data, so goods that were merely drawn in the popup would not be
      // enough. Both the owner and the source must match.
      assert(server.state.data.warehouse.some((w) => w.user_id === user.id && w.source === 'goods_fuel_exchange'), 'goods in the warehouse')
      await a.page.locator('.fuel-win__btn').tap()

      await a.page.locator('.fuel-planet__btn--mine').tap()
      await a.page.waitForSelector('.fuel-mine__card')
      // An exact count, so this mobile must have no earlier synthesis in the server's state.
      assert((await a.page.locator('.fuel-mine__card').count()) === 1, 'one synthesis listed')
      await shot(a.page, 'fuel-synthesis-list')
      await a.page.goBack()
      // The box tapped next belongs to the fuel page, so the return has to be complete first.
      await a.page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/fuelPlanet/index'))

      // A fuel box opens its box page.
      await a.page.locator('.fuel-planet__box').first().tap()
      // The prefix stops at `?id=`, so whichever box comes first in the list is accepted.
      await a.page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/index/index?id='))

      assert(a.errors.length === 0, 'no console errors: ' + a.errors.join('\n'))
      await a.context.close()
    },
  },
  {
    name: 'the spice planet from the planet tab: an injection of energy, the rewards, the last winners and my wins',
    async run({ browser, server, base }) {
      const a = await openSignedIn(browser, server, '13900000062')
      await a.page.goto(base + '#/pages/index/planet')
      await a.page.locator('.planet__entry--spice').tap()
      await a.page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/spicePlanet/index'))
      await a.page.waitForSelector('.spice__level')
      // Fixes the starting count at 6, so that the 5 awaited after the injection means exactly one
      // was used.
      await a.page.waitForFunction(() => document.querySelector('.spice__remaining')?.textContent === '6')
      await a.page.waitForTimeout(600)
      await shot(a.page, 'spice-planet')

      await a.page.locator('.spice__inject').tap()
      await a.page.waitForSelector('.van-dialog:has-text("是否注入能量")')
      await a.page.locator('.van-dialog__confirm').tap()
      await hasText(a.page, '成功注入能量')
      await a.page.waitForFunction(() => document.querySelector('.spice__remaining')?.textContent === '5')
      assert((await a.page.locator('.spice__used').textContent()) === '1', 'one energy injected')
      // The dialog has to be gone before the picture and before the level beneath it is tapped.
      await a.page.waitForSelector('.van-dialog', { state: 'hidden' })
      await shot(a.page, 'spice-planet-injected')

      await a.page.locator('.spice__level').first().tap()
      await a.page.waitForSelector('.spice-pop--reward[data-open="1"]')
      await a.page.waitForTimeout(400)
      await shot(a.page, 'spice-planet-rewards')
      await a.page.locator('.spice-pop--reward .spice-pop__close').tap()
      // A closed popup stays in the document with `data-open="0"`. `waitForSelector` waits for a
      // visible element by default, which a closed popup would not satisfy, hence `attached`.
      await a.page.waitForSelector('.spice-pop--reward[data-open="0"]', { state: 'attached' })

      // The side buttons share one class, so the label picks out the right one.
      await a.page.locator('.spice__side-btn', { hasText: '上期名单' }).tap()
      await a.page.waitForSelector('.spice-pop--winners[data-open="1"]')
      await a.page.waitForTimeout(400)
      await shot(a.page, 'spice-planet-winners')
      await a.page.locator('.spice-pop--winners .spice-pop__close').tap()

      await a.page.locator('.spice__side-btn', { hasText: '中奖记录' }).tap()
      await a.page.waitForFunction(() => location.hash.startsWith('#/openBorlanBox/spicePlanet/record'))
      await a.page.waitForSelector('.spice-log__row')
      await shot(a.page, 'spice-record')

      assert(a.errors.length === 0, 'no console errors: ' + a.errors.join('\n'))
      await a.context.close()
    },
  },
]
