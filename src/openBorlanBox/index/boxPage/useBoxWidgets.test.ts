/*
 * Mounts the box page with a box record whose switches are all off and turns on one widget at a
 * time, checking what shows, what each popup says and which article or request a tap leads to.
 * `detail` and `master` take overrides, so a test names just the fields it depends on. `open`
 * answers the page's loading requests, and its query sets the box type. Text is compared through
 * `flat`, without white space, so markup and line breaks do not matter.
 */
import { describe, expect, it } from 'vitest'
import { fail, mountApp, ok, type Harness, type Script } from '@/test/harness'

/**
 * `extra` is spread last and wins over the defaults. The draw counts stay at 37 of 100 even with
 * the pity switch off, so turning `switch_energy` on is enough to get a filled pity card.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  name: '极光幻境盲盒',
  image: '/p/box.png',
  price: '29.90',
  five_price: '145.00',
  ten_price: '279.00',
  levels: [{ level: 3, name: '传说', probability: 2 }],
  prizes: [{ goods_id: 1, level: 3, cover_pic: '/p/1.png', title: '星云水晶球', price: '399.00', is_master: '1' }],
  switch_master: 0,
  switch_energy: 0,
  switch_fuel: 0,
  switch_enjoy: 0,
  draw_energy: 37,
  draw_energy_max: 100,
  draw_energy_reset_level: 3,
  ...extra,
})

const master = (extra: Record<string, unknown> = {}) => ({
  has_master: 1,
  user_avatar: '/a/m.png',
  user_nickname: '银河漫游者',
  master_reward_at: '20:00:00',
  reward_fragment: '50.00',
  ...extra,
})

/**
 * One grade is a number and the other a string, so the popup has to find the grade picture for
 * both forms.
 */
const energy = [
  { prize_icon: '/p/e1.png', prize_level: 3 },
  { prize_icon: '/p/e2.png', prize_level: '2' },
]

/**
 * Answers for `box.master` and `box.energy_prize` are not among the defaults; a test that turns
 * those switches on supplies them itself.
 */
function open(answers: Record<string, Script> = {}, query = 'id=2') {
  return mountApp({
    start: ['/openBorlanBox/index/index?' + query],
    answers: {
      'passport.login_status': ok({ status: 1 }),
      'mine.info': ok({ id: 5, nickname: 'n', avatar: '', star_coin: '100.00', fragment: '10.00' }),
      'box.detail': ok(detail()),
      'public.config': ok({ background_sound: '/bgm.mp3' }),
      ...answers,
    },
  })
}

/**
 * The popup's state is read from `data-open`, so an element that is present but closed counts as
 * not shown.
 */
const shown = (h: Harness, sel: string) => h.find<HTMLElement>(sel)?.dataset.open === '1'
const flat = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, '')
/** The article asked for last and the height of the sheet that shows it. */
const article = (h: Harness) => ({
  id: h.last('public.article_detail')?.fields.id,
  height: h.find<HTMLElement>('.bottom-pop__area')?.style.height,
})

describe('box widgets: which show', () => {
  // Each row gives a title, the switches, further answers and the widgets expected. Switches
  // appear as 1 and as '1', since both must count as on. Master and pity need more than their
  // switch: a current master, and at least one prize.
  it.each<[string, Record<string, unknown>, Record<string, Script>, string[]]>([
    ['nothing switched on', {}, {}, []],
    ['a master', { switch_master: 1 }, { 'box.master': ok(master()) }, ['master']],
    ['a master switch without a master now', { switch_master: '1' }, { 'box.master': ok(master({ has_master: 0 })) }, []],
    ['the pity rule', { switch_energy: '1' }, { 'box.energy_prize': ok(energy) }, ['pity']],
    ['the pity rule without prizes', { switch_energy: 1 }, { 'box.energy_prize': ok([]) }, []],
    ['fuel and invitation', { switch_fuel: 1, switch_enjoy: '1' }, {}, ['fuel', 'enjoy']],
  ])('%s', async (_name, switches, answers, widgets) => {
    const h = await open({ 'box.detail': ok(detail(switches)), ...answers })
    // A widget that is not found gives null and is filtered out; the rest keep this fixed order,
    // which the expected lists follow.
    const seen = [
      h.find('.box-master') && 'master',
      h.find('.box-pity') && 'pity',
      h.find('.box-side--fuel') && 'fuel',
      h.find('.box-side--enjoy') && 'enjoy',
    ].filter(Boolean)
    expect(seen).toEqual(widgets)
    // The master band keeps its place, and the two tabs are always there.
    expect(h.find('.box-widgets')).not.toBeNull()
    expect(h.findAll('.box-tabs__tab').map((t) => t.textContent)).toEqual(['购买说明', '中奖记录'])
    // The row with the invitation also has fuel, so the invitation must take the second side place
    // and not cover the fuel entry.
    if (widgets.includes('enjoy')) expect(h.find('.box-side--enjoy')!.classList.contains('is-second')).toBe(true)
  })

  it('keeps an earlier master hidden when a later record switches it off', async () => {
    // The two records answer two shows of the page. The page keeps the master it loaded first, so
    // the card has to follow the switch of the latest record and not just the presence of a
    // master.
    const h = await open({
      'box.detail': [ok(detail({ switch_master: 1 })), ok(detail({ switch_master: 0 }))],
      'box.master': ok(master()),
    })
    expect(h.find('.box-master')).not.toBeNull()
    // Leaving for another page and coming back makes the box page show again, which loads the
    // second record.
    await h.push('/deputyPackage/index/login/login')
    await h.back()
    // Still one request: with the switch off, the second record does not ask for the master.
    expect(h.requests('box.master')).toHaveLength(1)
    expect(h.find('.box-master')).toBeNull()
  })
})

describe('box widgets: master card and reward', () => {
  it('shows the master and tonight’s hour; "查看域主奖" opens the reward, not the list', async () => {
    const h = await open({ 'box.detail': ok(detail({ switch_master: 1 })), 'box.master': ok(master()) })
    // The hour comes from '20:00:00' with its seconds cut off.
    expect(flat(h.find('.box-master'))).toContain('域主银河漫游者「今晚20:00开始域主奖励」查看域主奖')
    await h.tap('查看域主奖')
    expect(shown(h, '.bx-pop--award')).toBe(true)
    // The button sits on the master card, whose own tap loads the master list; a tap on the button
    // must not reach the card as well.
    expect(h.requests('box.master_log')).toHaveLength(0)
    expect(flat(h.find('.bx-pop--award'))).toContain('本期域主奖励规则说明》香料×50.00')
    await h.tap('规则说明》')
    // The sheet's height differs between articles, so each rules link is checked for its id and
    // its height together.
    expect(article(h)).toEqual({ id: '117', height: 'calc(850 * var(--rpx))' })
    await h.tap('css:.bx-pop--award .bx-pop__close')
    expect(shown(h, '.bx-pop--award')).toBe(false)
  })
})

describe('box widgets: pity', () => {
  it('tells the draws so far and missing, with a bar and the pity prizes', async () => {
    const h = await open({ 'box.detail': ok(detail({ switch_energy: 1 })), 'box.energy_prize': ok(energy) })
    expect(flat(h.find('.box-pity'))).toContain('非酋奖')
    expect(flat(h.find('.box-pity__count'))).toBe('37/100')
    await h.tap('css:.box-pity')
    const pop = h.find('.bx-pop--pity')!
    expect(shown(h, '.bx-pop--pity')).toBe(true)
    // 100 - 37 = 63 draws are still missing.
    expect(flat(pop)).toContain('当前已37抽未中还差63抽')
    expect(flat(pop)).toContain('连续100抽未出传说款，一定获得一款')
    expect(pop.querySelector<HTMLImageElement>('.box-pity-pop__label')!.getAttribute('src')).toBe('/static/openBox/cs_text.png')
    // 37 of 100 draws fill 37% of the bar.
    expect(pop.querySelector<HTMLElement>('.van-progress__portion')!.style.width).toBe('37%')
    // The pictures follow the prizes' own grades, 3 and then '2', not the grade that resets the
    // count.
    expect([...pop.querySelectorAll('.box-pity-pop__grade')].map((i) => i.getAttribute('src'))).toEqual([
      '/static/openBox/cs_text.png',
      '/static/openBox/ss_text.png',
    ])
    await h.tap('玩法规则')
    expect(article(h)).toEqual({ id: '146', height: 'calc(750 * var(--rpx))' })
  })

  // Grade 7 has no name, so the sentence simply closes up around the gap while the counts stay at
  // 63 and 37%. With 5 draws and a maximum of 0, the plain sums would give -5 missing and a
  // division by zero; both are held at 0.
  it.each([
    ['a grade outside 0 to 3', { draw_energy_reset_level: 7 }, '连续100抽未出款，一定获得一款', '还差63抽', '37%'],
    ['no maximum', { draw_energy: 5, draw_energy_max: 0 }, '连续0抽未出传说款，一定获得一款', '还差0抽', '0%'],
  ])('%s: no label or word, and a sound bar', async (_name, extra, rule, left, bar) => {
    const h = await open({ 'box.detail': ok(detail({ switch_energy: 1, ...extra })), 'box.energy_prize': ok(energy) })
    await h.tap('css:.box-pity')
    const pop = h.find('.bx-pop--pity')!
    expect(flat(pop)).toContain(rule)
    expect(flat(pop)).toContain(left)
    expect(pop.querySelector<HTMLElement>('.van-progress__portion')!.style.width).toBe(bar)
    // Only the first row overrides the grade; the second keeps grade 3 and with it the word "传说".
    if ('draw_energy_reset_level' in extra) expect(pop.querySelector('.box-pity-pop__label')).toBeNull()
  })
})

describe('box widgets: invitation', () => {
  const enjoyBox = (extra: Record<string, unknown> = {}) => ok(detail({ switch_enjoy: 1, ...extra }))

  // A record without `enjoy` must show 0/0 rather than fail or print an undefined value.
  it.each([
    ['with its counts', { enjoy: { invitation_enjoy_count: 1, invitation_enjoy_max: 3 } }, '当前可获取次数1/3'],
    ['without enjoy', {}, '当前可获取次数0/0'],
  ])('the popup %s', async (_name, extra, counts) => {
    const h = await open({ 'box.detail': enjoyBox(extra) })
    await h.tap('邀请奖励')
    expect(shown(h, '.bx-pop--enjoy')).toBe(true)
    // The counts stand between two fixed texts, so the check also covers their place in the popup.
    expect(flat(h.find('.bx-pop--enjoy'))).toContain('邀请一人注册可再获得一次新人福利' + counts + '新人0.01元起抽邀请好友')
  })

  it('"邀请好友" copies the invitation link and stays open, without a loading indicator', async () => {
    const url = 'https://shop.example/#/deputyPackage/index/login/login?invite_code=77'
    const h = await open({ 'box.detail': enjoyBox(), 'mine.invitation_code': ok({ invite_code: '77', invite_url: url }) })
    await h.tap('邀请奖励')
    // Empties the record of loading calls made while the page loaded, so that the later check sees
    // just those of the invitation.
    h.platform.loading.length = 0
    await h.tap('邀请好友')
    // The request names the login page as the one the link should lead to.
    expect(h.requests('mine.invitation_code').map((r) => r.fields)).toEqual([{ page: 'deputyPackage/index/login/login' }])
    expect(h.platform.clipboard.texts).toEqual([url])
    expect(h.toastTitles()).toContain('邀请链接复制成功，请发送邀请')
    expect(h.platform.loading).toEqual([])
    expect(shown(h, '.bx-pop--enjoy')).toBe(true)
  })

  // The last column tells whether the clipboard is made to refuse. The first two rows end before
  // any copying, for want of a good answer or of a link; the third has a link and fails at the
  // copy itself.
  it.each([
    ['a refused answer', fail('未登录', 3), false],
    ['an answer without a link', ok({ invite_code: '77' }), false],
    ['a clipboard that refuses', ok({ invite_url: 'https://shop.example/i' }), true],
  ])('%s copies nothing and tells no success', async (_name, answer, refuse) => {
    const h = await open({ 'box.detail': enjoyBox(), 'mine.invitation_code': answer })
    // Replaced before the tap so that the copy rejects; the page has to catch this, log it and
    // keep the popup open.
    if (refuse) h.platform.clipboard.setText = () => Promise.reject({ errMsg: 'setClipboardData:fail' })
    await h.tap('邀请奖励')
    await h.tap('邀请好友')
    expect(h.platform.clipboard.texts).toEqual([])
    expect(h.toastTitles()).not.toContain('邀请链接复制成功，请发送邀请')
    if (refuse) expect(h.platform.logs).toContainEqual(['复制失败'])
    expect(shown(h, '.bx-pop--enjoy')).toBe(true)
  })
})

describe('box widgets: rules articles', () => {
  // Types 2 and 3 have articles of their own; 5 stands for a type without one and gets the same
  // article and height as 0.
  it.each([
    ['0', '6', 850],
    ['2', '121', 500],
    ['3', '158', 850],
    ['5', '6', 850],
  ])('"购买说明" of a box of type %s opens article %s at %i rpx', async (type, id, height) => {
    // Both detail endpoints are answered because type 3 loads its record from
    // `mirror_planet.detail` and the others from `box.detail`.
    const answers = { 'box.detail': ok(detail()), 'mirror_planet.detail': ok(detail()) }
    const h = await open(answers, `id=2&box_type=${type}`)
    await h.tap('购买说明')
    expect(article(h)).toEqual({ id, height: `calc(${height} * var(--rpx))` })
  })

  it('the fuel entry opens the fuel rules', async () => {
    // The fuel entry shows only with its switch on, so the record must set it before there is
    // anything to tap.
    const h = await open({ 'box.detail': ok(detail({ switch_fuel: 1 })) })
    await h.tap('燃料玩法')
    expect(article(h)).toEqual({ id: '159', height: 'calc(850 * var(--rpx))' })
  })
})
