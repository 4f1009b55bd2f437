/*
 * Exercises the lucky money tree page and its record page in a mounted app against scripted server
 * answers. `open` supplies a default team and lets a test replace or add answers by request name,
 * then pushes the page over a plain home page. From there tests tap, answer the join modal or
 * leave and return, and compare the requests sent with what the page shows. Held answers put
 * replies in a chosen order, which is how late answers and double taps are checked.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { deferred, fail, mountApp, ok, type Harness, type Script } from '@/test/harness'
import type { PageDef } from '@/platform/pageStack'

const TREE = '/openBorlanBox/luckyMoneyTree/index'
/**
 * `extra` is spread last, so it overrides any default. The amount follows the index, which tells
 * members apart: `member(1)` has 100.00.
 */
const member = (i: number, extra: Record<string, unknown> = {}) => ({ avatar: `/a${i}.png`, identify: 1, identify_desc: '队员', nickname: `玩家${i}`, amount: `${i}00.00`, ...extra })
/**
 * The default team is a lone captain at level 1, so three of the four places are open and shaking
 * is allowed.
 */
const team = (extra: Record<string, unknown> = {}) =>
  ok({ members: [member(1, { identify: 2, identify_desc: '队长' })], amount: '1200.00', free_remaining_times: 3, level: 1, start_at: '2026-05-01', end_at: '2026-05-31', ...extra })

const plain = (path: string): PageDef => ({ path, style: {}, load: async () => defineComponent({ render: () => render('div', path) }) })
const pages = { 'test/home': plain('test/home'), 'deputyPackage/index/coinDetail/detail': plain('deputyPackage/index/coinDetail/detail') }

async function open(answers: Record<string, Script> = {}, url = TREE): Promise<Harness> {
  // The default team answer comes before the spread, so a test that passes its own
  // `money_tree.list` replaces it.
  const h = await mountApp({ answers: { 'money_tree.list': team(), ...answers }, start: ['/test/home'], pages })
  await h.push(url)
  return h
}
/**
 * Removes all whitespace, so the checks don't depend on how the template is laid out; a date and
 * time therefore run together as well.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')

describe('lucky money tree', () => {
  it('opened without a team shows no modal and loads the team on every show', async () => {
    const h = await open()
    expect(h.platform.modals).toHaveLength(0)
    expect(h.text()).toContain('活动时间 2026/05/01~2026/05/31')
    expect(flat(h.find('.money-tree__turnover'))).toBe('团队流水1200.00')
    const captain = h.find('.money-tree__member')!
    expect(flat(captain)).toBe('队长玩家1流水100.00')
    expect(captain.classList.contains('is-blue')).toBe(true)
    // Covering the page and coming back shows it again. The two list requests are the one from
    // opening and the one from this return.
    await h.push('/deputyPackage/index/coinDetail/detail')
    await h.back()
    expect(h.requests('money_tree.list')).toHaveLength(2)
    expect(h.platform.loadingShown()).toBe(false)
  })

  it('before the first answer shows the initial activity time and four slots', async () => {
    // The request never gets an answer, so this is the page's initial state: no members, hence
    // four slots, and a level that does not yet allow shaking.
    const h = await open({ 'money_tree.list': { $hang: true } })
    expect(h.text()).toContain('活动时间 2025/09/17~2025/10/31')
    expect(h.findAll('.money-tree__slot')).toHaveLength(4)
    expect(h.text()).toContain('等级不足，去充值')
  })

  it.each([
    [0, 4, 3],
    [1, 3, 2],
    [4, 0, 0],
    [5, 0, 0],
  ])('with %s members: %s invite slots, %s of them dimmed', async (n, slots, dim) => {
    // Slots fill the team up to four and never go below zero, as the row with five members shows.
    // One open slot is the active invite and the rest are dimmed: one member leaves three slots,
    // two of them dimmed.
    const h = await open({ 'money_tree.list': team({ members: Array.from({ length: n }, (_, i) => member(i)) }) })
    expect(h.findAll('.money-tree__slot')).toHaveLength(slots)
    expect(h.findAll('.money-tree__slot.is-dim')).toHaveLength(dim)
  })

  it('the first slot copies the team link; the dimmed ones do nothing', async () => {
    const link = 'https://app.test/#/openBorlanBox/luckyMoneyTree/index?id=77'
    const h = await open({ 'money_tree.share': ok({ link }) })
    // The dimmed slot is tapped first, while no share request has been sent, so the count of zero
    // belongs to this tap.
    await h.tap('css:.money-tree__slot.is-dim')
    expect(h.requests('money_tree.share')).toHaveLength(0)
    await h.tap('邀请队员')
    expect(h.last('money_tree.share')?.fields).toEqual({ page: 'openBorlanBox/luckyMoneyTree/index' })
    expect(h.platform.clipboard.texts).toEqual([link])
    expect(h.toastTitles()).toContain('邀请链接复制成功，请发送邀请')
  })

  it('a refused share shows msg and copies nothing', async () => {
    const h = await open({ 'money_tree.share': fail('活动已结束', 3) })
    await h.tap('邀请队员')
    expect(h.platform.clipboard.texts).toEqual([])
    // Comparing the full list also rules out a "copied" toast next to the server's message.
    expect(h.toastTitles()).toEqual(['活动已结束'])
  })

  describe('joining from a team link', () => {
    it('asks while the team loads; "拒绝" sends nothing', async () => {
      const h = await open({}, TREE + '?id=88')
      expect(h.modal()).toMatchObject({
        title: '是否加入队伍',
        content: '加入队伍当前队后，无法更换队伍，在活动结束前无法退出，请慎重考虑。',
        confirmText: '同意',
        cancelText: '拒绝',
      })
      // The list request does not wait for the answer to the modal, so a refusal leaves the user
      // with their own team already loading.
      expect(h.requests('money_tree.list')).toHaveLength(1)
      await h.pressModal('cancel')
      expect(h.requests('money_tree.join')).toHaveLength(0)
    })

    it('"同意" joins and shows the joined team', async () => {
      const joined = team({ members: [member(1), member(2), member(3, { nickname: '我' })], amount: '5000.00' })
      const h = await open({ 'money_tree.join': joined }, TREE + '?id=88')
      await h.pressModal('confirm')
      expect(h.last('money_tree.join')?.fields).toEqual({ id: '88' })
      expect(h.toastTitles()).toContain('加入成功')
      expect(h.findAll('.money-tree__member').map((m) => m.querySelector('.money-tree__nick')?.textContent)).toEqual(['玩家1', '玩家2', '我'])
      // The joined team is taken from the join answer: it has three members, which leaves one slot
      // of four.
      expect(h.findAll('.money-tree__slot')).toHaveLength(1)
    })

    // The list request sent on opening is still unanswered when the join succeeds. Its late reply
    // describes the old team with one member, and letting it through would overwrite the two
    // members just shown.
    it('a list answer landing after the join does not bring the old team back', async () => {
      const slow = deferred()
      const h = await open({ 'money_tree.list': slow, 'money_tree.join': team({ members: [member(1), member(2)] }) }, TREE + '?id=88')
      await h.pressModal('confirm')
      slow.resolve(team({ members: [member(9)] }))
      await h.flush()
      expect(h.findAll('.money-tree__member')).toHaveLength(2)
    })

    it('a refused join shows msg and keeps the own team', async () => {
      const h = await open({ 'money_tree.join': fail('队伍已满员', 3) }, TREE + '?id=88')
      await h.pressModal('confirm')
      expect(h.toastTitles()).toEqual(['队伍已满员'])
      expect(flat(h.find('.money-tree__member'))).toBe('队长玩家1流水100.00')
    })

    // An id of blanks counts as missing, just like an empty one.
    it.each(['', '  '])('an empty team id (%j) asks nothing', async (id) => {
      const h = await open({}, TREE + '?id=' + id)
      expect(h.platform.modals).toHaveLength(0)
    })
  })

  // The level may arrive as a number or as text. The text "0" needs care, because it is truthy in
  // JavaScript and a plain truth test would offer the shake.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['3', true],
  ])('level %j: shake offered %s', async (level, shake) => {
    const h = await open({ 'money_tree.list': team({ level }) })
    expect(h.text().includes('摇一摇')).toBe(shake)
    expect(h.text().includes('剩余次数')).toBe(shake)
    expect(h.text().includes('等级不足，去充值')).toBe(!shake)
  })

  it('"等级不足，去充值" opens the recharge page', async () => {
    const h = await open({ 'money_tree.list': team({ level: 0 }) })
    await h.tap('等级不足，去充值')
    expect(h.paths().at(-1)).toBe('deputyPackage/index/coinDetail/detail')
  })

  it('a shake opens the win popup and reloads the team; with no shakes left the server says so', async () => {
    const h = await open({ 'money_tree.shake': [ok({ name: 'fragment', value: '12' }), fail('今日次数已用完', 3)] })
    await h.tap('摇一摇')
    expect(h.find('.reward-popup')?.textContent).toContain('恭喜获得奖励')
    expect(flat(h.find('.reward-popup__name'))).toBe('香料×12')
    expect(h.find('.reward-popup img')?.getAttribute('src')).toBe('/static/openBox/xl_icon.png')
    // One request from opening and one after the win. The refused shake below leaves the count at
    // 2, so a reload follows a successful shake but not a refusal.
    expect(h.requests('money_tree.list')).toHaveLength(2)
    await h.tap('开心收下')
    await h.tap('摇一摇')
    expect(h.toastTitles()).toEqual(['今日次数已用完'])
    expect(h.requests('money_tree.list')).toHaveLength(2)
  })

  it('a second tap while a shake is under way draws nothing more', async () => {
    const d = deferred()
    const h = await open({ 'money_tree.shake': d })
    await h.tap('摇一摇')
    await h.tap('摇一摇')
    // The first shake is answered after the second tap, which guarantees that both taps fall
    // within the same pending request.
    d.resolve(ok({ name: 'star_coin', value: 5 }))
    await h.flush()
    expect(h.requests('money_tree.shake')).toHaveLength(1)
  })

  it('the level popup lists the levels with the current one marked and rewards in server order', async () => {
    // The three answers serve the three openings in turn: a normal list, a team at the top level
    // and a refusal.
    const h = await open({
      'money_tree.level': [
        ok({
          levels: [
            { level: 1, is_current: false, rewards: { star_coin: '5', starlight: '2' } },
            { level: 2, is_current: true, rewards: { fragment: '8', star_coin: '10' } },
          ],
          max_level: 8,
          next_level_amount: '3000.00',
          room_amount: '1200.00',
          room_level: 2,
        }),
        ok({ levels: [], max_level: 8, next_level_amount: 0, room_amount: '99999', room_level: '8' }),
        fail('稍后再试', 3),
      ],
    })
    await h.tap('等级奖励')
    const rows = h.findAll('.mt-levels__row')
    expect(rows.map((r) => r.classList.contains('is-current'))).toEqual([false, true])
    // The reward order differs between the two levels and must follow the answer; a fixed currency
    // order would put one of the rows wrong.
    expect(flat(rows[1])).toBe('等级2（每次随机获得其中一个奖励）当前奖励香料8星币10')
    expect(flat(rows[0].querySelector('.mt-levels__rewards'))).toBe('星币5星芒2')
    expect(flat(h.find('.mt-levels__sums'))).toBe('当前团队流水1200.00下级所需流水3000.00')
    await h.tap('css:.mt-levels__close')
    await h.tap('等级奖励')
    // `room_level` is the text "8" and `max_level` the number 8, yet they must count as equal for
    // the full-level note to replace the next amount.
    expect(flat(h.find('.mt-levels__sums'))).toBe('当前团队流水99999已满级')
    await h.tap('css:.mt-levels__close')
    await h.tap('等级奖励')
    expect(h.toastTitles()).toEqual(['稍后再试'])
    expect(h.find('.mt-levels')?.getAttribute('data-open')).toBe('0')
  })

  it('a refused or empty team answer keeps what was shown', async () => {
    // One answer for each of the three shows. The refusal adds a toast, the null answer adds none,
    // and the turnover from the first answer has to survive both.
    const h = await open({ 'money_tree.list': [team(), fail('请稍后', 3), ok(null)] })
    await h.push('/deputyPackage/index/coinDetail/detail')
    await h.back()
    await h.push('/deputyPackage/index/coinDetail/detail')
    await h.back()
    expect(h.toastTitles()).toEqual(['请稍后'])
    expect(flat(h.find('.money-tree__turnover'))).toBe('团队流水1200.00')
  })
})

describe('lucky money tree record', () => {
  it('shows each win with its currency and pages on at the end', async () => {
    const rows = [
      { created_at: '2026-05-02 10:00:00', reward_type: 'star_coin', reward_value: '5' },
      { created_at: '2026-05-02 11:00:00', reward_type: 'starlight', reward_value: '2' },
      { created_at: '2026-05-02 12:00:00', reward_type: 'mystery', reward_value: '8' },
    ]
    const h = await mountApp({ answers: { 'money_tree.log': [ok(rows), ok([])] }, start: ['/test/home', '/openBorlanBox/luckyMoneyTree/record'], pages })
    expect(h.text()).toContain('中奖记录')
    // The reward type `mystery` is unknown to the page and falls back to the name and icon that a
    // `fragment` win has.
    expect(h.findAll('.tree-log__row').map(flat)).toEqual(['2026-05-0210:00:00星币×5', '2026-05-0211:00:00星芒×2', '2026-05-0212:00:00香料×8'])
    expect(h.findAll('.tree-log__icon').map((i) => i.getAttribute('src'))).toEqual(['/static/openBox/xb_icon.png', '/static/luckyWheel/xm_icon.png', '/static/openBox/xl_icon.png'])
    h.top().run('reachBottom')
    await h.flush()
    h.top().run('reachBottom')
    await h.flush()
    // The empty second page ends the paging, so reaching the bottom again sends no request for
    // page 3.
    expect(h.requests('money_tree.log').map((r) => r.fields.page)).toEqual(['1', '2'])
  })
})
