/** One entry of the winners' marquee. */
export interface WinnerBulletin {
  avatar: string
  nickname: string
  prize_level: number | string
  prize_level_desc: string
  prize_name: string
}
