// Every server call by group and key. Paths are relative to APIHOST.
// Method per key is the one every caller uses; keys that no page calls stay listed all the same.
export const API_TABLE = {
  public: {
    upload: 'image/upload', // POST (multipart)
    district: 'district/index', // GET
    article: 'article/index', // no caller
    article_detail: 'article/detail', // GET
    config: 'system/config', // GET
    version: 'system/version', // GET
  },
  passport: {
    mobile_login: 'passport/mobile-login', // GET
    send_sms_code: 'passport/send-sms-code', // POST
    login_status: 'passport/login-status', // GET
    logoff: 'passport/logoff', // POST
    wechat: 'passport/bind/wechat', // no caller
  },
  mine: {
    info: 'mine/info', // GET
    order_list: 'mine/order-prize/index', // GET
    update: 'mine/update', // POST
    send_sms_code: 'mine/send-sms-code', // POST
    certify: 'mine/certify', // POST
    coupon_list: 'mine/coupon/index', // GET
    sign_list: 'mine/sign/index', // GET
    sign_in: 'mine/sign/sign-in', // POST
    star_coin_info: 'mine/star-coin/info', // GET
    star_coin_detail: 'mine/star-coin/detail', // GET
    star_coin_recharge: 'mine/star-coin/recharge', // no caller
    star_coin_confirm: 'mine/star-coin/confirm', // no caller
    fragment_info: 'mine/fragment/info', // GET
    fragment_detail: 'mine/fragment/detail', // GET
    starlight_info: 'mine/starlight/info', // GET
    starlight_detail: 'mine/starlight/detail', // GET
    vip_list: 'mine/vip/index', // GET
    vip_sign_in: 'mine/vip/sign-in', // POST
    cdk_preview: 'cdk/exchange/preview', // no caller
    cdk_confirm: 'cdk/exchange/confirm', // POST
    invitation_list: 'mine/invitation/index', // GET
    invitation_code: 'mine/invitation/code', // GET
    invitation_star_log: 'mine/invitation/star-coin-back/log', // GET
    invitation_receive: 'mine/invitation/recharge-gift/receive', // POST
    recharge_index: 'mine/star-coin/recharge/index', // GET
    recharge_confirm: 'mine/star-coin/recharge/confirm', // POST
    recharge_callback: 'mine/star-coin/recharge/callback', // no caller
  },
  home: {
    tag: 'home/tag', // no caller
    category: 'home/category', // GET
    banner: 'home/banner', // GET
    box: 'home/box', // GET
    config: 'home/config', // GET
    coupon: 'home/config/coupon', // POST
    star_coin: 'home/config/star-coin', // POST
    blind_box_newUser: 'home/blind-box-for-new-user', // no caller
    bulletin: 'home/bulletin', // GET
    star_level: 'home/star-level', // GET
    star_level_list: 'home/star-level/index', // GET
    character: 'home/star-level/character', // POST
  },
  box: {
    detail: 'box/detail', // GET
    master: 'box/master', // GET
    master_log: 'box/master/log', // GET
    bulletin: 'box/bulletin', // GET
    prize_log: 'box/prize-log', // GET
    preview: 'box/draw/preview', // POST
    confirm: 'box/draw/confirm', // POST
    prize: 'box/prize', // GET
    energy_prize: 'box/energy-prize', // GET
    fuel: 'box/fuel', // no caller
    recommend: 'box/recommend', // no caller
  },
  shop: {
    recommend: 'goods/recommend', // GET
    detail: 'goods/detail', // GET
    banner: 'shop/banner', // GET
    category: 'shop/category', // GET
    goods: 'shop/goods', // GET
    preview: 'cashier/preview', // POST
    store: 'cashier/store', // POST
  },
  favorite: {
    add: 'favorite/add', // POST
    delete: 'favorite/delete', // POST
    index: 'favorite/index', // GET
  },
  address: {
    store: 'mine/address/store', // POST
    delete: 'mine/address/delete', // POST
    index: 'mine/address/index', // GET
    update: 'mine/address/update', // POST
    set_default: 'mine/address/set-default', // POST
  },
  notification: {
    list: 'notification', // GET
    count: 'notification/unread/count', // GET
    read: 'notification/read', // POST
  },
  recharge_gift: {
    index: 'recharge-gift/index', // GET
    receive: 'recharge-gift/receive', // POST
  },
  recharge_ranking: {
    index: 'recharge-ranking/index', // GET
    prize: 'recharge-ranking/prize', // GET
  },
  lucky_wheel: {
    index: 'lucky-wheel/index', // GET
    draw: 'lucky-wheel/draw', // POST
    log: 'lucky-wheel/log', // GET
  },
  factory: {
    index: 'factory/prize/index', // GET
    extraction_preview: 'factory/extraction/preview', // POST
    extraction_confirm: 'factory/extraction/confirm', // POST
    decomposition_preview: 'factory/decomposition/preview', // POST
    decomposition_confirm: 'factory/decomposition/confirm', // POST
    lock: 'factory/prize/lock', // POST
    unlock: 'factory/prize/unlock', // POST
    change_log: 'factory/prize/change-log', // GET
    exchange_category: 'factory/exchange/category', // GET
    exchange_list: 'factory/exchange/index', // GET
    composition_list: 'factory/composition/prize/index', // GET
    composition_preview: 'factory/composition/preview', // POST
    composition_confirm: 'factory/composition/confirm', // POST
  },
  order: {
    index: 'order/index', // GET
    mock_pay: 'order/payment/mock-pay', // no caller
    detail: 'order/detail', // GET
    address_change: 'order/address/change', // POST
    express_detail: 'order/express/detail', // GET
    cancel: 'order/cancel', // POST
    delete: 'order/delete', // POST
    confirm: 'order/confirm', // POST
    payment_confirm: 'order/payment/confirm', // POST
    callback: 'order/payment/callback', // no caller
  },
  cube_planet: {
    saleList: 'cube-planet/sale/index', // GET
    detail: 'cube-planet/sale/detail', // GET
    refresh_preview: 'cube-planet/sale/refresh/preview', // POST
    refresh_confirm: 'cube-planet/sale/refresh/confirm', // POST
    open_preview: 'cube-planet/sale/open/preview', // POST
    open_confirm: 'cube-planet/sale/open/confirm', // POST
  },
  fuel_planet: {
    goodList: 'fuel-planet/goods/index', // GET
    boxList: 'fuel-planet/box/index', // GET
    exchange: 'fuel-planet/goods/exchange', // POST
    prize: 'fuel-planet/prize', // GET
  },
  alchemical_planet: {
    daily: 'alchemical-planet/daily', // GET
    reward: 'alchemical-planet/daily/reward', // GET
    join: 'alchemical-planet/daily/join', // POST
    last_reward: 'alchemical-planet/last/reward', // GET
    mine_reward: 'alchemical-planet/mine/reward', // GET
  },
  mirror_planet: {
    box: 'mirror-planet/box', // GET
    detail: 'mirror-planet/box/detail', // GET
    preview: 'mirror-planet/order/preview', // POST
    create: 'mirror-planet/order/create', // POST
    join: 'mirror-planet/order/join', // POST
    order_detail: 'mirror-planet/order/detail', // no caller
    order_cancel: 'mirror-planet/order/cancel', // POST
    order_open: 'mirror-planet/order/open', // POST
    order_public: 'mirror-planet/order/public', // GET
    order_mine: 'mirror-planet/order/mine', // GET
    order_link: 'mirror-planet/order/share-link', // GET
    log: 'mirror-planet/order/log', // GET
  },
  money_tree: {
    list: 'money-tree/index', // GET
    share: 'money-tree/share', // GET
    join: 'money-tree/join', // POST
    shake: 'money-tree/shake', // POST
    level: 'money-tree/level', // GET
    log: 'money-tree/log', // GET
  },
  userBorlan: {
    userBorlan_subder: 'recharge/submitOrder', // no caller
    userBorlan_gettate: 'pay/getUnionPayState', // no caller
  },
  orderBorlan: {
    orderBorlan_seyData: 'box-order/sendPayData', // GET
    sendPayUpdateOrder: 'box-order/sendPayUpdateOrder', // no caller
  },
} as const

// Keys that some pages name but the shop's table above does not hold. The paths are this app's
// own (the sample server answers them), so they live apart from `$api`: a call to one reads as
// what it is.
export const $unlistedApi = deepFreeze({
  index: {
    index_et: 'system/app-update', // GET (update hook)
  },
  baoshiBorlan: {
    baoshiBorlan_comGem: 'legacy/gem/compose', // GET
  },
  indexBorlan: {
    indexBorlan_pR: 'legacy/prize/record', // GET
  },
  zengliBorlan: {
    zengliBorlan_zeng: 'legacy/gift/give', // GET
  },
  userBorlan: {
    userBorlan_wet: 'legacy/user/wallet', // GET
  },
  orderBorlan: {
    orderBorlan_ordist: 'legacy/order/list', // GET
    orderBorlan_searcUser: 'legacy/order/search-user', // GET
    orderBorlan_shtail: 'legacy/order/ship-detail', // GET
    orderBorlan_selmit: 'legacy/order/submit', // POST
    orderBorlan_sendrSubmit: 'legacy/order/send-submit', // POST
    orderBorlan_seview: 'legacy/order/send-preview', // POST
  },
} as const)

function deepFreeze<T extends Record<string, Record<string, string>>>(table: T): T {
  for (const keys of Object.values(table)) Object.freeze(keys)
  return Object.freeze(table)
}

/** The endpoint table: `$api.box.confirm` is the path of `box.confirm`. */
export const $api = deepFreeze(API_TABLE)

/** "group.key" for a path, for diagnostics and tests. */
export function endpointKey(path: string): string | undefined {
  for (const table of [$api, $unlistedApi]) {
    for (const [group, keys] of Object.entries(table)) {
      for (const [key, p] of Object.entries(keys as Record<string, string>)) if (p === path) return `${group}.${key}`
    }
  }
  return undefined
}
