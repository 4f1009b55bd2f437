/*
 * Changes a signed-in user's profile through the pages and checks each change twice, on the
 * account page and in the sample server's state. The first test runs in one session whose steps
 * build on each other: nickname, avatar, then the mobile number, which comes last because the
 * server's users are looked up by it. The second takes another user through the real-name check
 * and also watches that the ID number stays out of the console. Pictures go in through the
 * browser's file chooser, so the page's own input and its checks take part.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { assert, openSignedIn, root, shot } from './lib.mjs'

const ACCOUNT = 'deputyPackage/index/account'
const EDIT = 'deputyPackage/index/infoIndex'
const REAL = 'deputyPackage/index/realName/realName'
/**
 * Read once when the module loads; the name and type given here are what the page sees of the
 * file.
 */
const PICTURE = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync(join(root, 'public/static/my/avatar.png')) }
/**
 * Opened pages stay in the document as siblings, and the same path can be there twice. The last
 * one is the page on top, so selectors built on this don't hit a page underneath.
 */
const top = (path) => `.vx-page[data-page="${path}"]:last-of-type`

/** Waits until the page on top is `path`. */
const onTop = (page, path) => page.waitForFunction((p) => window.location.hash.startsWith('#/' + p), path)

async function openAccount(page, base) {
  await page.goto(base + '#/' + ACCOUNT)
  await onTop(page, ACCOUNT)
  // The hash changes before the user's data is in, so a digit in the id line is taken as the sign
  // that the page is filled.
  await page.waitForFunction(() => /\d/.test(document.querySelector('.account__id')?.textContent ?? ''))
}

/** Taps what opens the file chooser and picks the file. */
async function pick(page, tapTarget, file = PICTURE) {
  // The wait for the chooser has to begin before the tap; started afterwards, it could miss the
  // event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.tap(tapTarget)])
  await chooser.setFiles(file)
}

export const tests = [
  {
    name: 'profile: nickname, avatar through the picture upload, and the mobile re-bound by SMS code',
    async run({ browser, server, base }) {
      const { page, errors } = await openSignedIn(browser, server, '13900003101')
      await openAccount(page, base)
      await page.waitForTimeout(300)
      await shot(page, 'profile-account')

      // Nickname
      await page.tap('.account__nickname')
      await onTop(page, EDIT + '?id=2')
      const field = '.info-edit__nickname'
      await page.waitForFunction((s) => document.querySelector(s)?.value !== '', field)
      await page.waitForTimeout(600)
      await shot(page, 'profile-nickname')
      await page.fill(field, '银河漫步者*7')
      await page.tap('.info-edit__button')
      await onTop(page, ACCOUNT)
      await page.waitForFunction(() => document.querySelector('.account__nickname')?.textContent?.includes('银河漫步者*7'))
      assert(server.state.users.get('13900003101').nickname === '银河漫步者*7', 'nickname stored on the server')

      // Avatar: the upload goes to the picture store with the token alone, the new picture shows
      const uploads = []
      // Listens from before the first pick and stays on, so the same list later shows that the
      // text file caused no request.
      page.on('request', (r) => r.url().includes('/api/v2/image/upload') && uploads.push(r))
      await pick(page, '.account__value[aria-label="更换头像"]')
      // An image that failed to load also counts as complete, so the natural width is what proves
      // that the new picture can be shown.
      await page.waitForFunction(() => {
        const img = document.querySelector('.account__avatar')
        return img?.getAttribute('src')?.startsWith('/app_image/uploads/') && img.complete && img.naturalWidth > 0
      })
      assert(uploads.length === 1, 'one upload')
      const up = uploads[0]
      assert(!up.url().includes('medium='), 'no host query on the upload: ' + up.url())
      const h = await up.allHeaders()
      assert(h.authorization?.startsWith('Bearer tk_') && !h.timestamp, 'only the token header')
      assert(/^multipart\/form-data/.test(h['content-type']), 'multipart body')
      await page.waitForFunction(() => document.querySelector('.vx-toast, .van-toast')?.textContent?.includes('保存成功'))
      assert(server.state.users.get('13900003101').avatar.startsWith('/app_image/uploads/'), 'avatar stored')

      // A file that is not a picture never leaves the phone
      const before = uploads.length
      await page.waitForTimeout(2000)
      await pick(page, '.account__value[aria-label="更换头像"]', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
      await page.waitForFunction(() => document.querySelector('.van-toast')?.textContent?.includes('请选择JPG、PNG格式的图片'))
      assert(uploads.length === before, 'nothing uploaded for a text file')
      await page.waitForTimeout(300)
      await shot(page, 'profile-account-changed')

      // Mobile re-binding
      await page.waitForTimeout(2000)
      await page.tap('.account__mobile')
      await onTop(page, EDIT + '?id=1')
      // The field shows the number masked: of 13900003101 the first three and the last four digits
      // remain, giving 139****3101.
      await page.waitForFunction(() => document.querySelector('.info-edit__mobile')?.value === '139****3101')
      await page.waitForTimeout(600)
      await shot(page, 'profile-mobile')
      await page.fill('.info-edit__mobile', '13900003102')
      await page.tap('.info-edit__button')
      await page.waitForSelector('.code-boxes__input')
      await page.waitForTimeout(1200)
      await shot(page, 'profile-mobile-code')
      // No button is tapped after this: filling in the code is enough to send it.
      await page.fill('.code-boxes__input', server.state.smsCode)
      // The account page opened at the start is still in the document, and the re-binding puts a
      // second one on it. A single query would find the older one first, so the next wait looks
      // through both for the new number.
      await page.waitForFunction(() => document.querySelectorAll(`.vx-page[data-page="deputyPackage/index/account"]`).length === 2)
      await page.waitForFunction(() => [...document.querySelectorAll('.account__mobile')].some((e) => e.textContent.includes('139****3102')))
      // The old number must be gone as well, which tells a moved user from a copied one.
      assert(server.state.users.has('13900003102') && !server.state.users.has('13900003101'), 'number moved on the server')

      assert(errors.length === 0, 'no console errors: ' + errors.join(' | '))
    },
  },
  {
    name: 'real-name check: form checks, face photo from the front camera, comparison on the sample server, 已认证 after',
    async run({ browser, server, base }) {
      const { page, errors } = await openSignedIn(browser, server, '13900003201')
      // Keeps console messages of every kind, not just errors, for the search for the ID number at
      // the end.
      const logs = []
      page.on('console', (m) => logs.push(m.text()))
      await openAccount(page, base)
      await page.tap('.account__real')
      await onTop(page, REAL)
      await page.waitForFunction(() => [...document.querySelectorAll('.real-name__step-pic')].every((i) => i.complete && i.naturalWidth > 0))
      await page.waitForTimeout(600)
      await shot(page, 'profile-real-name')

      const form = top(REAL)
      await page.fill(`${form} .real-name__name`, '张三')
      // Only the check character is wrong. The first 17 digits, weighted by the standard for these
      // numbers, add up to 167, and 167 mod 11 is 2, which calls for X. So the ending 1 is
      // refused, and the same number with x passes further down.
      await page.fill(`${form} .real-name__id`, '110105194912310021')
      await page.tap(`${form} [role="checkbox"]`)
      await page.tap(`${form} .real-name__submit`)
      await page.waitForFunction(() => document.querySelector('.van-toast')?.textContent?.includes('请输入正确的身份证号'))
      await page.fill(`${form} .real-name__id`, '11010519491231002x')
      await page.waitForTimeout(2100)
      await shot(page, 'profile-real-name-filled')

      const chooser = page.waitForEvent('filechooser')
      await page.tap(`${form} .real-name__submit`)
      const c = await chooser
      // The capture attribute is read from the input that opened the chooser; the value user asks
      // a phone for its front camera.
      const capture = await c.element().evaluate((e) => e.getAttribute('capture'))
      assert(capture === 'user', 'front camera asked for: ' + capture)
      await c.setFiles(PICTURE)
      await page.waitForFunction(() => document.querySelector('.van-toast')?.textContent?.includes('认证成功'))
      await onTop(page, ACCOUNT)
      await page.waitForFunction(() => document.querySelector('.account__real')?.textContent?.includes('已认证'))
      assert(server.state.users.get('13900003201').is_real === 1, 'certified on the server')
      await page.waitForTimeout(1600)
      await shot(page, 'profile-account-certified')

      const certify = server.state.log.find((e) => e.path === 'mine/certify')
      assert(certify.body.cert_no === '11010519491231002x', 'number sent as typed')
      // Searches for the first 16 digits, which both typed numbers share, so the refused one and a
      // number logged without its ending would be found too.
      assert(!logs.some((l) => l.includes('1101051949123100')), 'the ID number never reaches the console')
      assert(errors.length === 0, 'no console errors: ' + errors.join(' | '))
    },
  },
]
