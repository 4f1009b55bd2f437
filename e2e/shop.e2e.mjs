/*
 * One long journey of a signed-in user through the shop tab, the favourites page and the order
 * list, where later steps use what earlier ones left. The first title in the chosen category is
 * the one that gets the heart, and it must then be the only card among the favourites. Expected
 * lists are worked out from the server's own goods data, and the requests sent are checked in its
 * log.
 */
import { assert, openPhone, shot, signIn } from './lib.mjs'

/**
 * Titles are read under one page's root class, so cards of another page in the same document are
 * not mixed in.
 */
const cardTitles = (page, root) =>
  page.evaluate((r) => [...document.querySelectorAll(r + ' .product-card__title')].map((e) => e.textContent), root)

export const tests = [
  {
    name: 'shop tab: sort and category, a favourite, the favourites page, the order list tabs and the service popup',
    async run({ browser, server, base }) {
      const { page, errors, context } = await openPhone(browser)
      await signIn(context, server, '13900000113')
      await page.goto(base + '#/pages/index/mallshopp')
      await page.waitForSelector('.shop .product-card', { timeout: 15000 })
      await page.waitForSelector('.shop .banner-swipe')
      await page.waitForTimeout(600)
      await shot(page, 'shop-tab')

      // Price, then the same price again: descending, then ascending.
      await page.locator('.shop__sort', { hasText: '价格' }).tap()
      // The lit arrow tells the direction: ▼ means descending, the order the next checks expect.
      await page.waitForFunction(() => document.querySelector('.shop__arrow--on')?.textContent === '▼')
      await page.waitForTimeout(300)
      const desc = await cardTitles(page, '.shop')
      // slice() copies the list, since sort would otherwise reorder the server's own goods. Equal
      // prices fall back to the lower id: of two goods at the same price with ids 3 and 8, 3 comes
      // first.
      const prices = server.state.data.goods.slice().sort((a, b) => Number(b.price) - Number(a.price) || a.id - b.id)
      assert(desc[0] === prices[0].title, 'dearest first: ' + desc[0])
      await page.locator('.cat-strip__cat', { hasText: '星空家居' }).tap()
      await page.waitForFunction(() => document.querySelectorAll('.cat-strip__frame--on').length === 1)
      await page.waitForTimeout(400)
      const inCat = await cardTitles(page, '.shop')
      const catTitles = server.state.data.goods.filter((g) => g.category_id === 2).map((g) => g.title)
      // The length is tested too, because `every` is true for an empty list.
      assert(inCat.length > 0 && inCat.every((t) => catTitles.includes(t)), 'only the category: ' + inCat.join(','))
      // The latest goods request must carry both choices: picking a category keeps the price
      // order.
      const asked = server.state.log.filter((r) => r.path === 'shop/goods').at(-1).query
      assert(asked.cate_id === '2' && asked.sort_price === 'desc', 'category request: ' + JSON.stringify(asked))
      await shot(page, 'shop-category-price')

      // A heart on the first card.
      await page.locator('.shop .product-card__heart').first().tap()
      // The heart's alt text names its state: 已收藏 when the goods are a favourite, 收藏 when not.
      await page.waitForFunction(() => document.querySelector('.shop .product-card__heart')?.getAttribute('alt') === '已收藏')
      // inCat was read before the tap, and its first title belongs to the card whose heart was
      // tapped.
      const liked = inCat[0]

      // The favourites page lists it; clearing its heart keeps the card.
      await page.locator('.shop__icon[alt="收藏"]').tap()
      await page.waitForFunction(() => location.hash.startsWith('#/deputyPackage/index/collect/index'))
      await page.waitForSelector('.collect .product-card')
      const favs = await cardTitles(page, '.collect')
      assert(favs.length === 1 && favs[0] === liked, 'favourites: ' + favs.join(','))
      await page.waitForTimeout(400)
      await shot(page, 'shop-favourites')
      await page.locator('.collect .product-card__heart').tap()
      await page.waitForFunction(() => document.querySelector('.collect .product-card__heart')?.getAttribute('alt') === '收藏')
      // Taking the heart away changes only its state; the card remains in the list already shown.
      assert((await cardTitles(page, '.collect')).length === 1, 'the card stays')
      await page.goBack()
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/mallshopp'))

      // The order list: all orders, then a tab, then a cancellation.
      await page.locator('.shop__icon[alt="订单"]').tap()
      await page.waitForFunction(() => location.hash.startsWith('#/deputyPackage/index/goodOrderInfo/index?status=0'))
      await page.waitForSelector('.orders .order-card')
      await page.waitForTimeout(500)
      await shot(page, 'orders-all')
      await page.locator('.tab-row__tab', { hasText: '待付款' }).tap()
      // The tab has loaded once there are cards and each one is unpaid. Without the length test an
      // empty list would pass at once.
      await page.waitForFunction(() => {
        const cards = [...document.querySelectorAll('.orders .order-card')]
        return cards.length > 0 && cards.every((c) => c.textContent.includes('待付款'))
      })
      const cancelBefore = server.state.log.filter((r) => r.path === 'order/cancel').length
      await page.locator('.orders .order-card__btn', { hasText: '取消订单' }).first().tap()
      await page.waitForSelector('.van-dialog', { state: 'visible' })
      await page.waitForTimeout(300)
      await shot(page, 'orders-cancel-confirm')
      await page.locator('.van-dialog__confirm').tap()
      // The cancelled order was the only unpaid one, so this tab must end up empty.
      await page.waitForFunction((n) => document.querySelectorAll('.orders .order-card').length === n, 0)
      assert(server.state.log.filter((r) => r.path === 'order/cancel').length === cancelBefore + 1, 'one cancellation sent')

      await page.locator('.tab-row__tab', { hasText: '已完成' }).tap()
      await page.waitForSelector('.orders .order-card__btn')
      await page.locator('.orders .order-card__btn', { hasText: '联系客服' }).first().tap()
      // The popup's open state is read from data-open.
      await page.waitForSelector('.qr-popup[data-open="1"] .qr-popup__img')
      await page.waitForTimeout(500)
      await shot(page, 'orders-kefu')
      await page.locator('.qr-popup__close').tap()
      await page.waitForTimeout(300)
      await page.locator('.orders .order-card__btn', { hasText: '再次购买' }).first().tap()
      // Buying again may lead to either the shop tab or the home tab, and both are accepted.
      await page.waitForFunction(() => /^#\/pages\/index\/(mallshopp|home)/.test(decodeURIComponent(location.hash)))
      assert(errors.length === 0, 'page errors: ' + errors.join('\n'))
    },
  },
]
