/*
 * Checks the feedback the app lays over its pages: toasts, loading indicators, masks and modals,
 * and whether the page beneath can still be used. The helpers look at computed styles, because
 * toast elements can stay in the document while hidden. The cases then create the awkward moments
 * on purpose: an empty reveal, a forced answer code, a list that does not arrive, and a slowed
 * preview. Requests are intercepted in the browser for this, so the timing does not depend on the
 * server.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { assert, openPhone, openSignedIn, root, shot } from './lib.mjs'

const REAL = 'deputyPackage/index/realName/realName'
const COUPONS = 'deputyPackage/index/coupon/index'
/**
 * An in-memory file in the form Playwright's file chooser accepts, read once when the module
 * loads.
 */
const PICTURE = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync(join(root, 'public/static/my/avatar.png')) }
/**
 * Opened pages are stacked as siblings, and the same path can be there twice, as at the end of the
 * real-name case. The last one is the page on top, so form selectors are built on this to avoid
 * reaching the one below.
 */
const top = (path) => `.vx-page[data-page="${path}"]:last-of-type`
const onTop = (page, path) => page.waitForFunction((p) => window.location.hash.startsWith('#/' + p), path)

/** The text of the toast place as the user sees it ('' when nothing shows there). */
const toastShown = (page) =>
  page.evaluate(() => {
    // Takes the first toast that is actually displayed, so a hidden leftover with old text is
    // passed over.
    const t = [...document.querySelectorAll('.van-toast')].find((e) => getComputedStyle(e).display !== 'none')
    return t ? t.textContent.trim() : ''
  })
/**
 * Looks through the displayed toasts for one containing the text. The text is handed over as an
 * argument because the callback runs in the page and cannot see variables of the test.
 */
const waitToast = (page, text, timeout = 8000) =>
  page.waitForFunction(
    (s) => [...document.querySelectorAll('.van-toast')].some((e) => getComputedStyle(e).display !== 'none' && e.textContent.includes(s)),
    text,
    { timeout },
  )
const loadingShown = (page) => page.evaluate(() => [...document.querySelectorAll('.van-toast--loading')].some((e) => getComputedStyle(e).display !== 'none'))
/**
 * Being in the document is enough to count here, whether or not the mask can be seen, since a
 * transparent mask would still catch taps.
 */
const maskUp = (page) => page.evaluate(() => Boolean(document.querySelector('[data-feedback-mask]')))

/** Taps the middle of an element with a finger, as a person would, whatever lies on top there. */
async function fingerOn(page, locator) {
  // The touch goes to plain screen coordinates: a box at x 40 with width 100 is touched at x 90.
  // locator.tap() would instead wait until the element itself could receive the touch, and so hide
  // an overlap. The element must be visible, as boundingBox gives null otherwise.
  const b = await locator.boundingBox()
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2)
}

export const tests = [
  {
    name: 'a reveal opened with nothing stored goes back, and "请重新抽取" stays readable there for its time',
    async run({ browser, base }) {
      const { page, errors } = await openPhone(browser)
      await page.goto(base + '#/openBorlanBox/index/lotteryOpen?storageNmae=hit_prizes&boxId=1')
      // No step has stored hit_prizes, so the reveal has nothing to show and must say so before it
      // leaves.
      await waitToast(page, '请重新抽取')
      const shownAt = Date.now()
      await page.waitForFunction(() => !location.hash.includes('lotteryOpen'))
      // Waits for the rest of one second counted from when the toast was seen. If going back took
      // 300 ms, 700 remain.
      await page.waitForTimeout(1000 - (Date.now() - shownAt))
      assert((await toastShown(page)).includes('请重新抽取'), 'still readable a second later on the page gone back to')
      assert(!(await page.evaluate(() => location.hash)).includes('lotteryOpen'), 'left the reveal')
      await shot(page, 'feedback-reveal-empty')
      // As it fades out the box still says what it said: never an empty dark box.
      const blanks = await page.evaluate(
        () =>
          new Promise((done) => {
            // Counts animation frames in which a displayed toast has no text. This runs inside the
            // page because a blank lasting a few frames would slip between two calls from the
            // test.
            let blank = 0
            const end = Date.now() + 3000
            const look = () => {
              const shown = [...document.querySelectorAll('.van-toast')].filter((e) => getComputedStyle(e).display !== 'none')
              if (shown.some((e) => !e.textContent.trim())) blank++
              // Ends when no toast is displayed, or after three seconds. The value -1 marks a
              // toast that was still there at the deadline, which keeps it apart from a true
              // count.
              if (shown.length === 0 || Date.now() > end) done(shown.length === 0 ? blank : -1)
              else requestAnimationFrame(look)
            }
            look()
          }),
      )
      assert(blanks === 0, blanks < 0 ? 'the toast ends' : `an empty toast box showed in ${blanks} frames`)
      assert(errors.length === 0, 'no page errors: ' + errors.join('\n'))
    },
  },
  {
    name: 'a 4001 answer under the masked "正在比对..." gives a real-name modal whose buttons both work, and no indicator left',
    async run({ browser, server, base }) {
      const { page, errors } = await openSignedIn(browser, server, '13900005401')
      // Answered within the browser, so both submissions get code 4001 whatever the server knows
      // about this user. The HTTP status stays 200; the refusal is in the body.
      await page.route('**/api/v2/mine/certify?**', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 4001, msg: '请先实名', data: null }) }),
      )
      await page.goto(base + '#/' + REAL)
      await onTop(page, REAL)
      const form = top(REAL)
      await page.fill(`${form} .real-name__name`, '张三')
      await page.fill(`${form} .real-name__id`, '11010519491231002x')
      await page.tap(`${form} [role="checkbox"]`)

      // Leaves the modal open when it returns, so that each of the two calls can be followed by a
      // different button.
      const submit = async () => {
        // The wait for the chooser starts together with the tap, as the event can come before the
        // tap has resolved.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.tap(`${form} .real-name__submit`)])
        await chooser.setFiles(PICTURE)
        await page.waitForSelector('.van-dialog:has-text("去认证")', { state: 'visible' })
        // The indicator is hidden as the modal comes; its fade-out takes the widget kit's 300 ms.
        await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast--loading')].some((e) => getComputedStyle(e).display !== 'none'), null, { timeout: 2000 }).catch(() => {})
        // The wait above swallows its own timeout, so an indicator that stays is reported by this
        // assertion with a clear message.
        assert(!(await loadingShown(page)), 'the comparing indicator is gone')
        assert(!(await maskUp(page)), 'its mask is gone')
      }
      await submit()
      await shot(page, 'feedback-real-name-modal')
      await page.locator('.van-dialog:visible .van-dialog__cancel').tap()
      await page.waitForSelector('.van-dialog', { state: 'hidden' })
      // The form answers again.
      await page.tap(`${form} [role="checkbox"]`)
      // Two taps bring the box back to ticked, the state the second submission needs.
      await page.tap(`${form} [role="checkbox"]`)

      await page.waitForTimeout(2100)
      await submit()
      await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
      // Confirming opens another page of the same path above the first, hence two matches and not
      // one.
      await page.waitForFunction((p) => document.querySelectorAll(`.vx-page[data-page="${p}"]`).length === 2, REAL)
      assert(errors.length === 0, 'no page errors: ' + errors.join('\n'))
    },
  },
  {
    name: 'the back icon works while a slow list is loading',
    async run({ browser, server, base }) {
      const { page } = await openSignedIn(browser, server, '13900005402')
      // A gate: the route handler waits on held, so the list stays unanswered until the test calls
      // release.
      let release
      const held = new Promise((r) => (release = r))
      await page.route('**/api/v2/mine/coupon/index?**', async (route) => {
        await held
        // By the time the gate opens the page has been left, and continuing the request may fail;
        // that must not fail the case.
        await route.continue().catch(() => undefined)
      })
      await page.goto(base + '#/' + COUPONS)
      await onTop(page, COUPONS)
      await waitToast(page, '加载中...')
      await page.waitForTimeout(300)
      assert(!(await maskUp(page)), 'a list load has no mask')
      await page.tap(`${top(COUPONS)} .top-bar__back`)
      // The list is still held back at this point, so leaving within 1.5 seconds cannot be the
      // result of the loading having ended.
      await page.waitForFunction(() => !location.hash.includes('coupon'), null, { timeout: 1500 })
      // Lets the waiting route handler finish, which would otherwise stay pending after the case.
      release()
    },
  },
  {
    name: 'warehouse: the stepper\'s bound toast stays readable while the re-preview loads; the middle of "解除锁定" unlocks',
    async run({ browser, server, base }) {
      const { page, errors } = await openSignedIn(browser, server, '13900005403')
      await page.goto(base + '#/pages/index/lotteryware')
      await page.waitForSelector('.shelf-cell--prize')
      await page.waitForTimeout(400)

      // Lock one, then unlock it with a finger on the middle of "解除锁定", over the tab bar's planet.
      const cell = page.locator('.shelf-cell--prize', { hasText: '星云水晶球' }).first()
      await page.locator('.ware__button[data-button="3"]').tap()
      await cell.tap()
      // The exact match is needed because "锁定" is also part of "解除锁定".
      await page.getByText('锁定', { exact: true }).tap()
      await waitToast(page, '物品锁定成功')
      // The button row has to be back after the lock before the second round can begin.
      await page.waitForSelector('.ware__buttons')
      await page.locator('.ware__button[data-button="3"]').tap()
      // A locator is looked up afresh at each use, so this finds the cell again even if the shelf
      // was redrawn after locking.
      await cell.tap()
      await shot(page, 'feedback-unlock-bar')
      await fingerOn(page, page.locator('.ware__bar-btn', { hasText: '解除锁定' }))
      await waitToast(page, '物品解锁成功')
      // A touch that fell through to the tab bar would have changed the address, so this confirms
      // that the unlock button took it.
      assert((await page.evaluate(() => location.hash)).includes('lotteryware'), 'still on the warehouse')

      // A typed count above what is held: "已经最大了" while the slow re-preview loads.
      await page.waitForSelector('.ware__buttons')
      await page.locator('.ware__button[data-button="1"]').tap()
      await cell.tap()
      await page.locator('.ware__bar').getByText('分解', { exact: true }).tap()
      await page.waitForSelector('.ware-fenjie[data-open="1"]')
      await page.waitForTimeout(300)
      // Set up once the sheet is open, so it delays the previews requested from here on by 1200 ms
      // and leaves the opening as it was.
      await page.route('**/api/v2/factory/decomposition/preview?**', async (route) => {
        await new Promise((r) => setTimeout(r, 1200))
        await route.continue().catch(() => undefined)
      })
      await page.fill('.ware-fenjie .line-stepper__num', '99')
      await waitToast(page, '已经最大了', 2000)
      await page.waitForTimeout(1000)
      // A loading toast that took over the place would make toastShown return its text instead,
      // and this check would fail.
      assert((await toastShown(page)).includes('已经最大了'), 'the bound toast is still readable a second later')
      await shot(page, 'feedback-stepper-bound')
      assert(errors.length === 0, 'no page errors: ' + errors.join('\n'))
    },
  },
]
