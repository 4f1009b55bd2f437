/*
 * Mounts the app on the personal tab with scripted answers and checks its requests, what it
 * displays and where its controls lead. The signedIn script is the base that tests spread and
 * override by key; signedOut differs from it in the login check alone. The test platform records
 * toasts, downloads, clipboard texts and opened documents, so effects outside the page can be
 * compared exactly. Timed behaviour, such as the turning showcase and the long press, is driven by
 * advance() instead of real waiting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { $configs } from '@/common/configs'
import type { PageDef } from '@/platform/pageStack'
import { deferred, fail, mountApp, ok, type MountOptions, type Script } from '@/test/harness'

/**
 * Pages the tests below navigate to. Each gets a stub that prints its path, so a push adds no
 * requests of the target page.
 */
const TARGETS = [
  'deputyPackage/index/sign/sign',
  'deputyPackage/index/situation/information',
  'deputyPackage/index/account',
  'deputyPackage/index/login/login',
  'deputyPackage/index/coinDetail/detail',
  'deputyPackage/index/coinDetail/balanceDetail',
  'deputyPackage/index/grade/grade',
  'deputyPackage/index/goodOrderInfo/index',
  'deputyPackage/index/goodgift/goodgift',
  'pages/index/lotteryware',
  'deputyPackage/index/invitationReward/reward',
  'deputyPackage/index/cdkExchange/index',
  'deputyPackage/index/coupon/index',
  'deputyPackage/index/manAdress',
  'deputyPackage/index/upset',
]
const stubs: Record<string, PageDef> = Object.fromEntries(
  TARGETS.map((path) => [path, { path, style: {}, load: async () => defineComponent({ render: () => el('div', 'stub ' + path) }) }]),
)

/**
 * The empty starlight is deliberate input for the balance check, which expects it to show as 0.
 */
const user = {
  id: 10001,
  nickname: '星际旅人',
  avatar: 'https://img.example/a.png',
  mobile_mask: '138****0000',
  is_real: 1,
  vip_level: 3,
  star_coin: '2000.00',
  starlight: '',
  fragment: '88.50',
}
/**
 * Ids and picture numbers start at 1: prizes(3) gives p1.png to p3.png.
 */
const prizes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, prize_image: `https://img.example/p${i + 1}.png` }))
const config = { qiyecode: 'https://img.example/qiye.png', kufu_qrcode: 'https://img.example/kufu.png', background_sound: '' }

const signedIn: Record<string, Script> = {
  'passport.login_status': ok({ status: 1 }),
  'mine.info': ok(user),
  'mine.order_list': ok(prizes(3)),
  'notification.count': ok({ count: 2 }),
  'public.config': ok(config),
}
/**
 * The other answers stay available, so a request wrongly sent for a guest would succeed and show
 * up in the checks.
 */
const signedOut: Record<string, Script> = { ...signedIn, 'passport.login_status': fail('未登录', 3) }

/**
 * The extra options are spread last and can replace the start page, stubs or answers.
 */
async function openMe(answers: Record<string, Script>, extra: Partial<MountOptions> = {}) {
  return mountApp({ start: ['/pages/index/me'], pages: stubs, answers, ...extra })
}

type H = Awaited<ReturnType<typeof openMe>>
const srcs = (h: H, sel: string) => h.findAll<HTMLImageElement>(sel).map((i) => i.getAttribute('src'))
const balances = (h: H) => h.findAll('.me__balance-value').map((e) => e.textContent?.trim())

describe('me tab', () => {
  it('signed in: the login check, then record, showcase and unread count; the settings either way', async () => {
    const h = await openMe(signedIn)
    // Again on a show of its own, without the app's start-up requests.
    h.clearRequests()
    h.top().run('show')
    await h.flush()
    // Compares the whole list in order. The settings come before the three personal requests,
    // which go out only once the login check has been accepted.
    expect(h.requests().map((r) => r.key)).toEqual(['passport.login_status', 'public.config', 'mine.info', 'mine.order_list', 'notification.count'])
    expect(h.last('mine.order_list')?.fields).toEqual({ status: '0' })
    expect(h.text()).toContain('星际旅人')
    expect(h.text()).toContain('ID：10001')
    expect(h.find<HTMLImageElement>('.me__avatar')?.getAttribute('src')).toBe(user.avatar)
    // The level 3 of the record picks both pictures, the badge and its text.
    expect(srcs(h, '.me__vip img')).toEqual([$configs.iconurl + 'my/my_VIP3.png', $configs.iconurl + 'my/text_vip3.png'])
    // An empty balance shows 0.
    expect(balances(h)).toEqual(['2000.00', '0', '88.50'])
    expect(h.findAll('.me__balance-label').map((e) => e.textContent)).toEqual(['星 币', '星 芒', '香 料'])
    // The record is stored whole, with the empty starlight still empty; the 0 exists only in the
    // display.
    expect(h.platform.store.get('userInfo')).toEqual(user)
    expect(h.find('.me__dot')).not.toBeNull()
    expect(srcs(h, '.showcase__img')).toEqual(prizes(3).map((p) => p.prize_image))
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('signed out: guest form, only the settings are loaded, avatar and name open the login page', async () => {
    const h = await openMe(signedOut)
    for (const key of ['mine.info', 'mine.order_list', 'notification.count']) expect(h.requests(key)).toEqual([])
    expect(h.requests('public.config')).toHaveLength(1)
    expect(h.text()).toContain('未登录')
    expect(h.text()).toContain('登录后将享受完成功能')
    expect(h.text()).not.toContain('ID：')
    expect(h.find<HTMLImageElement>('.me__avatar')?.getAttribute('src')).toBe($configs.iconurl + 'my/avatar.png')
    // A guest sees 0.00, whereas a signed-in user's empty balance shows a plain 0.
    expect(balances(h)).toEqual(['0.00', '0.00', '0.00'])
    expect(srcs(h, '.me__vip img')[0]).toBe($configs.iconurl + 'my/my_VIP0.png')
    expect(h.find('.showcase')).toBeNull()
    expect(h.find('.me__dot')).toBeNull()
    // The refused login check carries a message, but being signed out is an ordinary state here
    // and must not toast it.
    expect(h.platform.toasts).toEqual([])
    await h.tap('css:.me__avatar')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/login/login')
    await h.back()
    await h.tap('未登录')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/login/login')
  })

  it('signed in, the avatar opens the profile; the id line copies the id and opens nothing', async () => {
    const h = await openMe(signedIn)
    await h.tap('ID：10001')
    // The id is copied without its label. The unchanged path list and the empty toasts show that
    // the tap does nothing else visible.
    expect(h.platform.clipboard.texts).toEqual(['10001'])
    expect(h.paths()).toEqual(['pages/index/me'])
    expect(h.platform.toasts).toEqual([])
    await h.tap('星际旅人')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/account')
  })

  // Each row gives a tap target as selector or visible text, the page it opens and the exact
  // query. Starlight and fragment share one page and differ only by type, as the four order states
  // share theirs and differ by status.
  it.each([
    ['css:.me__top-icon', 'deputyPackage/index/sign/sign', {}],
    ['css:.me__bell', 'deputyPackage/index/situation/information', {}],
    ['css:[data-balance="star_coin"]', 'deputyPackage/index/coinDetail/detail', {}],
    ['css:[data-balance="starlight"]', 'deputyPackage/index/coinDetail/balanceDetail', { type: '1' }],
    ['css:[data-balance="fragment"]', 'deputyPackage/index/coinDetail/balanceDetail', { type: '2' }],
    ['会员享受多重福利！', 'deputyPackage/index/grade/grade', {}],
    ['待付款', 'deputyPackage/index/goodOrderInfo/index', { status: '1' }],
    ['待发货', 'deputyPackage/index/goodOrderInfo/index', { status: '2' }],
    ['待收货', 'deputyPackage/index/goodOrderInfo/index', { status: '3' }],
    ['已完成', 'deputyPackage/index/goodOrderInfo/index', { status: '4' }],
    ['马上领', 'deputyPackage/index/goodgift/goodgift', {}],
    ['css:.me__invite-btn', 'deputyPackage/index/invitationReward/reward', {}],
    ['CDK兑换', 'deputyPackage/index/cdkExchange/index', {}],
    ['优惠券', 'deputyPackage/index/coupon/index', {}],
    ['地址管理', 'deputyPackage/index/manAdress', {}],
    ['系统设置', 'deputyPackage/index/upset', {}],
  ])('%s pushes %s %o', async (target, path, query) => {
    const h = await openMe(signedIn)
    await h.tap(target)
    // Comparing the whole stack also proves that one tap pushes exactly one page.
    expect(h.paths()).toEqual(['pages/index/me', path])
    expect(h.top().query).toEqual(query)
  })

  it('each "查看更多" opens its own page: all orders, and the warehouse pushed like any page', async () => {
    const h = await openMe(signedIn)
    // The two links look alike and are told apart by their order on the page: orders first,
    // showcase second.
    const [orders, showcase] = h.findAll('.me__more')
    await h.tap(orders)
    expect(h.paths()).toEqual(['pages/index/me', 'deputyPackage/index/goodOrderInfo/index'])
    expect(h.top().query).toEqual({ status: '0' })
    await h.back()
    await h.tap(showcase)
    expect(h.paths()).toEqual(['pages/index/me', 'pages/index/lotteryware'])
    // The banner itself does not react; only its button does.
    await h.back()
    // Taps the banner's text; the table above covers its button, 马上领.
    await h.tap('充值送好礼')
    expect(h.paths()).toEqual(['pages/index/me'])
  })

  it('no unread notices and an empty showcase: no dot, no carousel, the heading stays', async () => {
    const h = await openMe({ ...signedIn, 'notification.count': ok({ count: 0 }), 'mine.order_list': ok([]) })
    expect(h.find('.me__dot')).toBeNull()
    expect(h.find('.showcase')).toBeNull()
    expect(h.text()).toContain('我的物品橱窗')
    // Both links remain, so the full warehouse can still be reached from an empty showcase.
    expect(h.findAll('.me__more')).toHaveLength(2)
  })

  it('a refused unread count shows its msg; a refused record or a dropped call changes nothing', async () => {
    // Three kinds of failure at once: a refusal with a message, a lost connection, and a success
    // without a list.
    const h = await openMe({ ...signedIn, 'notification.count': fail('稍后再试', 3), 'mine.info': { $fail: 'offline' }, 'mine.order_list': ok(null) })
    // An exact match, so the lost connection and the null list must add no toast of their own.
    expect(h.platform.toasts).toEqual([{ title: '稍后再试', icon: 'none' }])
    expect(h.find('.me__dot')).toBeNull()
    // The login check passed, so the page keeps its signed-in form with the id label although no
    // record arrived.
    expect(h.text()).toContain('ID：')
    expect(balances(h)).toEqual(['0.00', '0.00', '0.00'])
    expect(h.find('.showcase')).toBeNull()
    // Reading a key that was never written gives '' from this store, so this proves that no user
    // record was saved.
    expect(h.platform.store.get('userInfo')).toBe('')
  })

  it('more than four prizes turn by themselves, four at a time, while the page shows', async () => {
    const h = await openMe({ ...signedIn, 'mine.order_list': ok(prizes(6)) })
    const track = () => h.find<HTMLElement>('.showcase__track')!.style.transform
    // Four items fill the row, so each takes 25% of the width and one turn moves the track by 25%.
    expect(h.findAll('.showcase__item')[0].style.flexBasis).toBe('25%')
    expect(track()).toBe('translateX(0%)')
    await h.advance(3000)
    expect(track()).toBe('translateX(-25%)')
    // After the last picture the row starts over from the first, unseen, and goes on turning.
    await h.advance(5 * 3000)
    // One turn before and five here make 6 × 25% = 150%, a position past all six pictures.
    expect(track()).toBe('translateX(-150%)')
    await h.advance(3000)
    // Without the start over this turn would read -175%; it is the first step from 0% again.
    expect(track()).toBe('translateX(-25%)')
    // The element is kept because h.find may no longer reach it once another page is on top.
    const hiddenTrack = h.find<HTMLElement>('.showcase__track')!
    await h.push('/deputyPackage/index/grade/grade')
    await h.advance(9000)
    // 9000 ms would be three more turns, so the unchanged position proves that the turning pauses
    // while the page is hidden.
    expect(hiddenTrack.style.transform).toBe('translateX(-25%)')
  })

  it('every show asks again; a login that ended elsewhere shows the guest and clears prizes and dot', async () => {
    const h = await openMe(signedIn)
    await h.push('/deputyPackage/index/upset')
    // Replaces the scripted answer on the running app, so that only the show after going back sees
    // the login as ended.
    h.answer('passport.login_status', fail('未登录', 3))
    h.clearRequests()
    await h.back()
    expect(h.requests().map((r) => r.key)).toEqual(['passport.login_status', 'public.config'])
    expect(h.text()).toContain('未登录')
    expect(h.find('.showcase')).toBeNull()
    expect(h.find('.me__dot')).toBeNull()
  })

  it('two shows in quick succession: only the answers of the latest requests stay', async () => {
    // The record asked for at opening is held back while the second show asks for it again and is
    // answered at once.
    const first = deferred()
    const h = await openMe({ ...signedIn, 'mine.info': [first, ok({ ...user, nickname: '第二次' })] })
    h.top().run('show')
    await h.flush()
    expect(h.text()).toContain('第二次')
    // The older answer arrives last and must not overwrite the newer name.
    first.resolve(ok({ ...user, nickname: '第一次' }))
    await h.flush()
    expect(h.text()).toContain('第二次')
    expect(h.text()).not.toContain('第一次')
  })
})

describe('me tab QR popups', () => {
  // Customer service and business cooperation show the same picture and differ only in their
  // texts, so the title and tip have to be checked too.
  it.each([
    ['社群', '加入社群，咨询问题', config.qiyecode],
    ['在线客服', '在线客服问题沟通、意见反馈', config.kufu_qrcode],
    ['商务合作', '添加客服微信，沟通商务合作', config.kufu_qrcode],
  ])('"%s" shows its texts and picture, and a long press saves that picture', async (title, tip, picture) => {
    const h = await openMe(signedIn)
    await h.tap(title)
    const pop = h.find('.qr-popup')!
    expect(pop.textContent).toContain(tip)
    expect(pop.textContent).toContain('保存二维码，识别并添加')
    expect(h.find('.qr-popup__title')?.textContent).toBe(title)
    expect(h.find<HTMLImageElement>('.qr-popup__img')?.getAttribute('src')).toBe(picture)
    h.find('.qr-popup__img')!.dispatchEvent(new Event('touchstart'))
    // Holding for 600 ms without a touchend counts as a long press; the next test shows that
    // letting go after 200 ms does not.
    await h.advance(600)
    expect(h.platform.downloads).toEqual([picture])
    expect(h.toastTitles()).toEqual(['保存成功'])
    expect(h.platform.toasts[0].icon).toBe('success')
  })

  it('switching from service to community changes picture and texts; the close control shuts it', async () => {
    const h = await openMe(signedIn)
    await h.tap('在线客服')
    await h.tap('css:.qr-popup__close')
    // Closing keeps the popup in the page and only marks it, so its state is read from data-open
    // instead of from its presence.
    expect(h.find('.qr-popup')?.getAttribute('data-open')).toBe('0')
    await h.tap('社群')
    expect(h.find('.qr-popup')?.getAttribute('data-open')).toBe('1')
    expect(h.find('.qr-popup__title')?.textContent).toBe('社群')
    expect(h.find<HTMLImageElement>('.qr-popup__img')?.getAttribute('src')).toBe(config.qiyecode)
    // A short touch saves nothing; the browser's own long-press signal does, once per press.
    const img = h.find('.qr-popup__img')!
    img.dispatchEvent(new Event('touchstart'))
    await h.advance(200)
    img.dispatchEvent(new Event('touchend'))
    // Waiting well beyond the press time proves that touchend cancelled the pending save and did
    // not just come before it.
    await h.advance(1000)
    expect(h.platform.downloads).toEqual([])
    img.dispatchEvent(new Event('touchstart'))
    img.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    // Lets the time of the touch press run out as well; a second download here would mean that one
    // press saved twice.
    await h.advance(1000)
    expect(h.platform.downloads).toEqual([config.qiyecode])
  })

  it('before the settings have answered there is no picture, and a long press says the download failed', async () => {
    // The settings request never answers, so the popup opens without a picture address.
    const h = await openMe({ ...signedIn, 'public.config': { $hang: true } })
    await h.tap('在线客服')
    // Only the img element is missing; the .qr-popup__img box is still there to take the long
    // press.
    expect(h.find('.qr-popup img')).toBeNull()
    h.find('.qr-popup__img')!.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await h.flush()
    // The failure is reported without any download being tried, as there is no address to load.
    expect(h.platform.downloads).toEqual([])
    expect(h.platform.toasts).toEqual([{ title: '下载图片失败', icon: 'none' }])
  })
})

describe('me tab test report', () => {
  const report = $configs.imageURL + 'app/jcbg.pdf'

  it('downloads the report under the "正在生成..." mask and opens it as a pdf', async () => {
    const h = await openMe(signedIn)
    h.platform.localPathOf = (t) => 'file:///local/' + t.replace('tmp://', '')
    await h.tap('检测报告')
    // Only the show calls are kept, so this demands a single masked indicator for the download and
    // the opening together.
    expect(h.platform.loading.filter((l) => l.op === 'show')).toEqual([{ op: 'show', title: '正在生成...', mask: true }])
    expect(h.platform.downloads).toEqual([report])
    expect(h.platform.documentsOpened).toEqual([{ path: 'file:///local/1', fileType: 'pdf' }])
    expect(h.platform.loadingShown()).toBe(false)
  })

  // Each row breaks one step: no answer from the server, an answer with an error status, or a good
  // download that the viewer cannot open.
  it.each<[string, number | 'fail', 'ok' | 'fail']>([
    ['the server unreachable', 'fail', 'ok'],
    ['status 404', 404, 'ok'],
    ['the viewer failing', 200, 'fail'],
  ])('with %s the mask goes away and nothing else shows', async (_, reply, viewer) => {
    const h = await openMe(signedIn)
    h.platform.downloadReply = () => reply
    h.platform.documentReply = viewer
    await h.tap('检测报告')
    expect(h.platform.loadingShown()).toBe(false)
    expect(h.platform.toasts).toEqual([])
    // The platform records an attempt to open even when the viewer fails, hence 1 there; in the
    // two download failures the viewer must not be called at all.
    expect(h.platform.documentsOpened.length).toBe(viewer === 'fail' ? 1 : 0)
    // Without a local path the temporary one serves.
    if (viewer === 'fail') expect(h.platform.documentsOpened[0].path).toBe('tmp://1')
  })
})
