/*
 * Takes the me tab through its signed-in and guest forms, and through the two ways of leaving an
 * account, deletion and logout. The signed-in journeys begin with signedIn, which makes the user
 * and token on the sample server and has the token stored before the app's scripts run. What the
 * page shows is then compared with the server's state or with the phone's storage. Every journey
 * has a phone context of its own, and the signed-in ones use different numbers, so deleting one
 * account leaves the others' users alone.
 */
import { assert, openPhone, shot } from './lib.mjs'

async function signedIn(browser, server, mobile) {
  const user = server.state.ensureUser(mobile)
  const token = server.state.issueToken(mobile)
  const phone = await openPhone(browser, { acceptDownloads: true })
  // The token is written on every document load, without a condition. The deletion and logout
  // journeys therefore open the app once and then move only by taps; a reload would put the
  // emptied token back and sign the user in again.
  await phone.context.addInitScript((t) => localStorage.setItem('TOKEN', JSON.stringify(t)), token)
  return { ...phone, user }
}

/**
 * Messages about failed loads are left out; thrown script errors and other console errors still
 * fail a journey.
 */
const realErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e))

export const tests = [
  {
    name: 'me tab signed in: user, balances, showcase; the QR popup saves its picture; the test report opens',
    async run({ browser, server, base }) {
      const { page, context, errors, user } = await signedIn(browser, server, '13900000112')
      // The list is created only if it doesn't exist yet, so prizes already there are kept.
      server.state.data.warehouse ??= []
      for (let i = 1; i <= 6; i++) {
        // The prizes are tied to this user by user_id and are added before the page opens, so that
        // its first request can already find them.
        server.state.data.warehouse.push({ id: 9000 + i, user_id: user.id, prize_name: '样品' + i, prize_cover_pic: `/app_image/box/prize_${i}.svg` })
      }
      await page.goto(base + '#/pages/index/me')
      await page.waitForSelector(`.me__name:has-text("${user.nickname}")`, { timeout: 10000 })
      assert((await page.textContent('.me__id')).includes('ID：' + user.id), 'id line')
      const values = await page.$$eval('.me__balance-value', (els) => els.map((e) => e.textContent.trim()))
      // Joining turns the stored amounts into plain text, so the page has to show them in the same
      // order and written the same way.
      assert(values.join(',') === [user.star_coin, user.starlight, user.fragment].join(','), 'balances: ' + values)
      await page.waitForSelector('.showcase__img')
      // The showcase repeats its list once, so 6 prizes give 12 pictures.
      assert((await page.$$('.showcase__img')).length === 12, 'six prizes shown twice over for turning')
      await shot(page, 'me-signed-in')
      // The page scrolls inside its own container, not in the window. The browser cuts 10000 down
      // to the greatest possible offset, which is the bottom.
      await page.evaluate(() => document.querySelector('.me').closest('.vx-page__scroll').scrollTo(0, 10000))
      await page.waitForTimeout(300)
      await shot(page, 'me-signed-in-bottom')

      await page.tap('.me__fn:has-text("社群")')
      await page.waitForSelector('.qr-popup__img[src]', { state: 'visible' })
      assert((await page.textContent('.qr-popup__tip')).trim() === '加入社群，咨询问题', 'community tip')
      await page.waitForTimeout(400)
      await shot(page, 'me-qr-popup')
      // The promise is made before the event that starts the download and awaited after it, so a
      // quick download isn't missed.
      const saved = page.waitForEvent('download', { timeout: 5000 })
      // A long press on a phone's browser raises contextmenu; sending the event directly avoids
      // depending on press timing.
      await page.dispatchEvent('.qr-popup__img', 'contextmenu')
      const download = await saved
      assert(/\.svg$/.test(download.suggestedFilename()), 'saved as a picture file: ' + download.suggestedFilename())
      await page.waitForSelector('text=保存成功', { timeout: 3000 })
      await page.tap('.qr-popup__close')
      await page.waitForTimeout(400)

      // A new tab is announced by the context and not by the page that opened it, and the wait
      // again starts before the tap.
      const opened = context.waitForEvent('page', { timeout: 5000 })
      await page.tap('.me__fn:has-text("检测报告")')
      const tab = await opened
      // The address of a blob holds the origin of the document that made it, so the prefix shows
      // that the app itself built the report.
      assert(tab.url().startsWith('blob:' + new URL(base).origin), 'report opened from our own origin: ' + tab.url())
      // A closed loading message may stay in the document with display none, so only one that is
      // still displayed holds up the wait.
      await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'), null, { timeout: 5000 })
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
  {
    name: 'me tab signed out: the guest form and the login page from the avatar',
    async run({ browser, base }) {
      const { page, context, errors } = await openPhone(browser)
      await page.goto(base + '#/pages/index/me')
      await page.waitForSelector('.me__name:has-text("未登录")', { timeout: 10000 })
      const values = await page.$$eval('.me__balance-value', (els) => els.map((e) => e.textContent.trim()))
      assert(values.join(',') === '0.00,0.00,0.00', 'guest balances: ' + values)
      // This lookup doesn't wait, so it has meaning only because the guest name was awaited above.
      assert((await page.$('.showcase')) === null, 'no showcase for a guest')
      await shot(page, 'me-guest')
      await page.tap('.me__avatar')
      await page.waitForFunction(() => location.hash.startsWith('#/deputyPackage/index/login/login'), null, { timeout: 5000 })
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
  {
    name: 'settings, about and account deletion: the account is deleted and the me tab shows the guest',
    async run({ browser, server, base }) {
      const mobile = '13900000113'
      const { page, context, errors } = await signedIn(browser, server, mobile)
      await page.goto(base + '#/pages/index/me')
      await page.waitForSelector('.me__id', { timeout: 10000 })
      await page.tap('.me__fn:has-text("系统设置")')
      await page.waitForSelector('.upset__btn:has-text("退出登录")')
      assert(await page.isVisible('text=注销后无法恢复，请谨慎操作'), 'deletion row for a signed-in user')
      await page.waitForTimeout(500)
      await shot(page, 'settings-signed-in')
      await page.tap('.setting-row:has-text("关于我们")')
      await page.waitForSelector('.guan-yu__version')
      assert((await page.textContent('.guan-yu__version')) === '版本1.0.03', 'installed version')
      await page.waitForTimeout(500)
      await shot(page, 'about')
      // The settings page is still in the document underneath, so the back button is looked up
      // inside the about page.
      await page.tap('.guan-yu .top-bar__back')
      await page.tap('.setting-row:has-text("账号注销")')
      await page.waitForSelector('.logoff__heading')
      await page.waitForTimeout(500)
      await shot(page, 'logoff-top')
      // The first tap comes before the box is ticked and must only bring the reminder; the same
      // button deletes the account further down.
      await page.tap('.logoff__btn--go')
      await page.waitForSelector('text=请先勾选阅读并同意注销协议')
      await page.tap('.logoff__tick-text')
      await page.evaluate(() => document.querySelector('.logoff').closest('.vx-page__scroll').scrollTo(0, 10000))
      await page.waitForTimeout(300)
      await shot(page, 'logoff-ticked')
      await page.tap('.logoff__btn--go')
      await page.waitForSelector('text=注销成功')
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/me'), null, { timeout: 5000 })
      await page.waitForSelector('.me__name:has-text("未登录")', { timeout: 5000 })
      // The success message comes from the page, so the server's own list of users is asked as
      // well.
      assert(!server.state.users.has(mobile), 'the sample server deleted the account')
      // The entry is emptied, not removed: it holds two quote characters, the JSON form of an
      // empty text, where a removed entry would give null.
      assert((await page.evaluate(() => localStorage.getItem('TOKEN'))) === '""', 'the login on the phone is gone')
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
  {
    name: 'logout from the settings: a new me tab in the guest form, the old one below it',
    async run({ browser, server, base }) {
      const { page, context, errors } = await signedIn(browser, server, '13900000114')
      await page.goto(base + '#/pages/index/me')
      await page.waitForSelector('.me__id', { timeout: 10000 })
      await page.tap('.me__fn:has-text("系统设置")')
      await page.tap('.upset__btn:has-text("退出登录")')
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/me'), null, { timeout: 5000 })
      // The hash has the same start for every me tab, so the guest name is what shows that the new
      // tab has been drawn.
      await page.waitForSelector('.me__name:has-text("未登录")', { timeout: 5000 })
      // The me tab that opened the settings is still below, covered.
      assert((await page.$$('.me')).length === 2, 'two me tabs in the stack')
      // Logout has to empty both entries, the token and the user record; each is left as an empty
      // JSON text.
      const stored = await page.evaluate(() => [localStorage.getItem('TOKEN'), localStorage.getItem('userInfo')])
      assert(stored.join(',') === '"",""', 'token and record emptied: ' + stored)
      // With two me tabs in the document a plain selector would also match the covered one, so the
      // filter picks the tab on top.
      await page.tap('.vx-page:not(.vx-page--covered) .me__fn:has-text("系统设置")')
      await page.waitForSelector('.upset__btn:has-text("登录注册")')
      // isVisible answers at once without waiting, so the login button is awaited first to be sure
      // that the settings page is there.
      assert(!(await page.isVisible('text=账号注销')), 'no deletion row when signed out')
      await page.waitForTimeout(500)
      await shot(page, 'settings-signed-out')
      assert(realErrors(errors).length === 0, 'no console errors: ' + realErrors(errors).join('\n'))
      await context.close()
    },
  },
]
