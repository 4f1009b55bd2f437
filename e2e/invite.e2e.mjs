/*
 * Drives the invitation pages in a phone browser against the sample server. Each journey calls
 * signedIn, which makes the user and token in the server's state and has them written to the
 * browser's storage before the app's scripts run. The steps then build on one another: every tap
 * starts from the page that the step before left open. Console errors gathered along the way are
 * checked at the end, after failed resource loads are filtered out.
 */
import { assert, openPhone, shot } from './lib.mjs'
import { userRecord } from '../sample-api/state.mjs'

/** A phone signed in as `mobile`, with the stored user record the guarded pages read. */
async function signedIn(browser, server, mobile, opts) {
  const user = server.state.ensureUser(mobile)
  const token = server.state.issueToken(mobile)
  const phone = await openPhone(browser, opts)
  // The init script runs in every document the context opens, reloads included, so the
  // sessionStorage mark limits the seeding to the first one in the tab. Without it a reload would
  // overwrite whatever the app had stored since. The protocol test skips about:blank, which has no
  // storage. Token and record are passed as an argument because the function runs in the browser
  // and can't see variables of this module.
  await phone.context.addInitScript(
    ([t, u]) => {
      if (location.protocol.startsWith('http') && !sessionStorage.getItem('seeded')) {
        localStorage.setItem('TOKEN', JSON.stringify(t))
        localStorage.setItem('userInfo', JSON.stringify(u))
        sessionStorage.setItem('seeded', '1')
      }
    },
    [token, userRecord(user)],
  )
  return { ...phone, user }
}

const realErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e))
const settle = (page) => page.waitForTimeout(400)
const textOf = (page, sel) => page.locator(sel).first().innerText()

export const tests = [
  {
    name: 'invitation rewards: the cash-back, friends and gift tiers, a claim, and the cash-back record paged',
    async run({ browser, server, base }) {
      const { page, errors } = await signedIn(browser, server, '13900000410')
      await page.goto(base + '#/deputyPackage/index/invitationReward/reward')
      await page.waitForSelector('.ir__tier')
      const text = await textOf(page, '.ir')
      for (const s of ['累计返现星币', '邀友返利', '好友今日消费', '今日返现星币', '当前返现比例', '返现历史', '已邀请好友', '星河旅人', '累计充值多重礼包', '活动步骤'])
        assert(text.includes(s), 'reward page shows ' + s)
      assert((await page.locator('.ir__tier').count()) === 3, 'three tiers')
      await settle(page)
      await shot(page, 'invite-reward')

      // The two tiers whose target is met can be claimed; the first claim turns into "已领取".
      const states = () => page.locator('.ir__state').evaluateAll((els) => els.map((e) => e.getAttribute('alt')))
      // The alt text of each tier's picture carries its state, so comparing the whole list checks
      // the order of the tiers too.
      assert(JSON.stringify(await states()) === JSON.stringify(['领取', '领取', '未达成']), 'tier states before the claim')
      await page.locator('.ir__state').first().tap()
      await page.waitForSelector('text=领取成功')
      // The success message and the new picture need not appear in the same moment, so the alt
      // text is polled instead of read once.
      await page.waitForFunction(() => document.querySelector('.ir__state')?.getAttribute('alt') === '已领取')
      await page.locator('.ir__gifts').scrollIntoViewIfNeeded()
      await settle(page)
      await shot(page, 'invite-reward-gifts')

      await page.tap('text=返现历史')
      await page.waitForSelector('.rc__line')
      assert((await page.locator('.rc__line').count()) === 20, 'first page of the record')
      assert((await textOf(page, '.rc__line')).includes('好友下单￥'), 'a record line')
      await settle(page)
      await shot(page, 'invite-record')
      // The end of the list brings the next pages, until the server has no more.
      for (const count of [40, 45]) {
        await settle(page)
        // The wheel acts on whatever lies under the mouse, so the pointer is first put over the
        // list, halfway across the 375 px screen.
        await page.mouse.move(187, 500)
        // Moving up a little first makes the wheel down a fresh arrival at the end, even if the
        // list was already resting there.
        await page.mouse.wheel(0, -300)
        await settle(page)
        await page.mouse.wheel(0, 4000)
        // The counts are totals in the document: 20 lines, then 20 more make 40, then a short last
        // page of 5 makes 45.
        await page.waitForFunction((n) => document.querySelectorAll('.rc__line').length === n, count)
      }
      assert(realErrors(errors).length === 0, 'no errors: ' + realErrors(errors).join('\n'))
    },
  },
  {
    name: 'invitation poster: the link to the login page with the code, copied; the poster saved as a sharp picture; sharing without a share sheet offers the copy',
    async run({ browser, server, base }) {
      const { page, context, errors, user } = await signedIn(browser, server, '13900000411', { acceptDownloads: true })
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(base).origin })
      // The sample server's answer has no nickname or QR picture: add them as a shop server gives them.
      await page.route('**/mine/invitation/code?**', async (route) => {
        // The real request is still made, so the status, the headers and the other fields of data
        // stay the server's own.
        const res = await route.fetch()
        const body = await res.json()
        body.data = { ...body.data, user_nickname: '星河旅人', invite_qrcode: new URL('static/my/avatar.png', base).href }
        await route.fulfill({ response: res, json: body })
      })
      await page.goto(base + '#/deputyPackage/index/invitationReward/reward')
      await page.tap('.ir__invite')
      await page.waitForFunction(() => /邀请码：\S+/.test(document.querySelector('.iv__poster')?.textContent ?? ''))
      // While the picture is not in the document the expression is undefined, so the wait covers
      // its arrival as well as its loading.
      await page.waitForFunction(() => document.querySelector('.iv__qr')?.complete)
      assert((await textOf(page, '.iv__row')).includes('邀请人：星河旅人'), 'the inviter')
      // The expected code comes from the stored user, so id 12 would give VX12.
      const code = 'VX' + user.id
      const link = await textOf(page, '.iv__link-url')
      assert(link.includes('#/deputyPackage/index/login/login?invite_code=' + code), 'the link opens the login page with the code: ' + link)
      await settle(page)
      await shot(page, 'invite-poster')

      await page.tap('text=复制链接')
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      assert(copied === link, 'the link is on the clipboard: ' + copied)
      // An absence can only be checked after a message has had time to appear.
      await page.waitForTimeout(300)
      assert(!(await page.evaluate(() => document.body.innerText.includes('邀请链接复制成功'))), 'the copy tile shows no message of its own')

      // The wait for the download starts before the tap; started afterwards, it could miss the
      // event.
      const [download] = await Promise.all([page.waitForEvent('download'), page.tap('text=保存图片')])
      await page.waitForSelector('text=保存成功')
      const file = await download.path()
      const { readFileSync } = await import('node:fs')
      const png = readFileSync(file)
      // A PNG file begins with one non-letter byte, so the letters sit at offsets 1 to 3; the end
      // given to subarray is exclusive.
      assert(png.subarray(1, 4).toString() === 'PNG', 'a PNG picture was saved')
      // 650rpx at 375 px is 325 px wide; drawn at the phone's pixel ratio of 2.
      const width = png.readUInt32BE(16)
      // The width is a big-endian number at offset 16, after the 8 signature bytes and the 4
      // length and 4 type bytes of the header chunk.
      assert(width === 650, 'the poster is drawn at the pixel ratio: ' + width)
      const { writeFileSync, mkdirSync } = await import('node:fs')
      mkdirSync(new URL('./screenshots/', import.meta.url), { recursive: true })
      writeFileSync(new URL('./screenshots/invite-poster-saved.png', import.meta.url), png)

      const shareable = await page.evaluate(() => typeof navigator.share === 'function')
      // The clipboard still holds the link from the earlier copy. Unless it is emptied, the wait
      // for the link below would pass without the button having copied anything.
      await page.evaluate(() => navigator.clipboard.writeText(''))
      await page.tap('text=微信分享')
      if (!shareable) {
        await page.waitForSelector('text=当前浏览器不支持系统分享，可复制邀请链接发送给好友')
        await settle(page)
        await shot(page, 'invite-share-unavailable')
        // The poster's copy tile bears the same words, so the search is narrowed to button
        // elements.
        await page.locator('button', { hasText: '复制链接' }).tap()
        await page.waitForFunction((l) => navigator.clipboard.readText().then((t) => t === l), link)
      }
      await page.tap('text=取消')
      await page.waitForSelector('.ir__tier')
      assert(realErrors(errors).length === 0, 'no errors: ' + realErrors(errors).join('\n'))
    },
  },
]
