// Rules, agreements and help texts, by the fixed ids that the app's pages open.

const p = (...lines) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Builds a rules article from a bold heading, the lines numbered by position, and a fixed closing
 * line. Pass the lines without numbers: ['甲', '乙'] becomes '1. 甲' and '2. 乙', and a line put
 * between them renumbers the rest. Name and lines go into the markup as they are, so a literal <
 * or & must be written as an HTML entity.
 */
const rules = (name, lines) =>
  `<p style="font-size:16px;font-weight:bold;color:#ffd45e;">${name}</p>` +
  p(...lines.map((l, i) => `${i + 1}. ${l}`)) +
  '<p style="color:#9aa3c7;">本规则最终解释权归平台所有。</p>'

/**
 * Keys are the article ids, and since object keys are text, 5 and '5' find the same entry; an id
 * that is not listed gives undefined. Titles repeat (6 and 149 are both 活动规则), so only the id
 * tells articles apart. The agreements 2 and 3 number their lines by hand through p, because the
 * count starts again in each section and rules would add its own heading and closing line.
 * Articles 6 and 159 carry media with fixed widths of 600 and 640 pixels, which a narrow page has
 * to fit.
 */
export const ARTICLES = {
  2: {
    title: '用户协议',
    content:
      p('欢迎使用 VelunoxBox！在使用本平台服务前，请您仔细阅读本协议。') +
      '<p style="font-weight:bold;">一、账号注册与使用</p>' +
      p('1. 您应使用本人手机号注册并妥善保管账号。', '2. 未满 18 周岁的用户不得参与付费抽盒。') +
      '<p style="font-weight:bold;">二、盲盒规则</p>' +
      p('1. 每个盲盒的奖品概率在盒子页面公示。', '2. 抽中的奖品存入仓库，可申请发货或分解。') +
      '<p style="font-weight:bold;">三、其他</p>' +
      p('本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。'),
  },
  3: {
    title: '隐私政策',
    content:
      p('我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。') +
      '<p style="font-weight:bold;">一、我们收集的信息</p>' +
      p('手机号（用于登录）、收货地址（用于发货）、实名信息（依法律要求）。') +
      '<p style="font-weight:bold;">二、信息的使用</p>' +
      p('仅用于提供服务、保障账号安全与履行法定义务，不会出售您的个人信息。'),
  },
  5: { title: '星币说明', content: p('星币可用于抽盒与兑换商品。', '1 元 = 1 星币，充值后不可提现。') },
  6: {
    title: '活动规则',
    content:
      rules('购买说明', [
        '每次抽盒随机获得一件奖品，奖品分为普通、稀有、史诗、传说四个等级。',
        '各等级概率以盒子页面公示为准。',
        '奖品将放入仓库，可在仓库中申请发货。',
      ]) +
      '<img src="/static/openBox/card1.png" width="600" height="600" style="width:600px;border-radius:8px;">',
  },
  7: { title: '购前须知', content: p('盲盒商品具有随机性，不支持七天无理由退款。', '商品如有质量问题，请联系客服处理。') },
  117: { title: '域主奖励规则', content: rules('规则说明', ['每期抽盒次数最多的用户成为本期域主。', '域主奖励在本期结束后发放至仓库。']) },
  120: { title: '会员等级规则', content: rules('规则详情', ['累计流水达到对应门槛即可升级。', '等级越高，每日签到奖励越多。']) },
  121: { title: '购买说明', content: rules('购买说明', ['本盒为特殊玩法盒，抽中后直接进入仓库。', '不支持退换。']) },
  133: { title: '融合说明', content: rules('融合说明', ['选择多件奖品可融合为更高价值的奖品。', '融合后原奖品将被消耗。']) },
  146: { title: '非酋奖规则', content: rules('玩法规则', ['连续多次未抽中稀有及以上奖品，可获得非酋奖。', '非酋奖次数在每期结束时清零。']) },
  147: { title: '签到规则', content: rules('签到规则', ['每日签到可获得星芒奖励。', '连续签到奖励逐日递增。']) },
  148: { title: '排行规则', content: rules('规则', ['按当期抽盒流水排名。', '排名奖励在活动结束后发放。']) },
  149: { title: '活动规则', content: rules('活动规则', ['活动期间完成任务可领取福利。', '福利有效期以页面为准。']) },
  152: { title: '返现说明', content: rules('返现说明', ['好友消费后按比例返现。', '返现金额可在返现记录中查看。']) },
  153: { title: '玩法说明', content: rules('玩法说明', ['选择心仪的盒子开启。', '抽中的奖品可发货、分解或赠送。']) },
  154: { title: '星芒说明', content: p('星芒通过签到、分解奖品等方式获得。', '星芒可在商城兑换商品。') },
  155: { title: '香料说明', content: p('香料通过香料星球玩法获得。', '香料可用于合成与兑换。') },
  156: { title: '燃料星球玩法', content: rules('玩法详情', ['收集燃料可合成奖品。', '合成结果以页面公示为准。']) },
  158: { title: '购买说明', content: rules('购买说明', ['拼盒满员后统一开奖。', '未满员的拼盒将退回星币。']) },
  159: {
    title: '燃料玩法',
    content:
      rules('燃料玩法', ['每次抽盒可获得燃料。', '燃料达到门槛可领取额外奖励。']) +
      '<video src="/static/openBox/lottery_animation.mp4" width="640" height="360" style="width:640px"></video>',
  },
  160: { title: '魔方商城玩法', content: rules('玩法详情', ['使用魔方抽取商城奖品。', '奖品直接进入仓库。']) },
  161: { title: '玩法详情', content: rules('玩法详情', ['按页面提示参与玩法。', '奖励以实际发放为准。']) },
  164: {
    title: '宇航员等级',
    content: rules('玩法规则', ['完成抽盒获得经验，提升宇航员等级。', '等级越高，可选择的宇航员形象越多。']),
  },
}
