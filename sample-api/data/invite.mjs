// Sample friends and gift tiers of the invitation rewards.
export const INVITED = ['星河旅人', '月面漫步', '银河拾光', '小行星B612', '彗尾少年', '猎户座']
/**
 * Each name also occurs in INVITED; keep it so, since these are friends out of the same group.
 */
export const CASH_BACK_FRIENDS = ['星河旅人', '月面漫步', '银河拾光', '彗尾少年']
/**
 * Tiers rise by amount, and prize_value is text, a coin count or a number of pieces.
 */
export const TIERS = [
  { id: 1, prize_code: 'star_coin', prize_image: '', prize_name: '星币', prize_value: '50', amount: 100 },
  { id: 2, prize_code: 'goods', prize_image: '/app_image/box/prize_2.svg', prize_name: '星际宇航员限定手办（典藏版）', prize_value: '1', amount: 300 },
  { id: 3, prize_code: 'star_coin', prize_image: '/app_image/box/prize_4.svg', prize_name: '星币', prize_value: '500', amount: 1000 },
]
