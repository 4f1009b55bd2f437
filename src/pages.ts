/*
 * Joins one ordered list of paths with the page components found at build time into a lookup
 * table. Each entry carries the page's merged style and, where a component file exists, a function
 * that loads it. The table is built once when the module loads, while the components themselves
 * are fetched only when a page's `load` is called. The list also yields the type of valid paths,
 * which checks the entry page and the style keys.
 */
import type { Component } from 'vue'
import type { PageDef, PageStyle } from './platform/pageStack'

/** Every page of the app, in order. The first is the entry page. */
export const PAGE_PATHS = [
  'pages/index/launchScreen',
  'pages/index/home',
  'pages/index/planet',
  'pages/index/mallshopp',
  'pages/index/lotteryware',
  'pages/index/me',
  'deputyPackage/index/upset',
  'deputyPackage/index/account',
  'deputyPackage/index/infoIndex',
  'deputyPackage/index/temporaryStorage/index',
  'deputyPackage/index/welfareCenter/index',
  'deputyPackage/index/welfareCenter/record',
  'deputyPackage/index/manAdress',
  'deputyPackage/index/addresModification',
  'deputyPackage/index/guanYu',
  'deputyPackage/index/goodOrderInfo/index',
  'deputyPackage/index/goodOrderInfo/orderInfoDe',
  'deputyPackage/index/goodOrderInfo/logisticsDetail',
  'deputyPackage/index/situation/information',
  'deputyPackage/index/situation/logoff',
  'deputyPackage/index/situation/messageDetails',
  'deputyPackage/index/coupon/index',
  'deputyPackage/index/decompositionRecord/record',
  'deputyPackage/index/grade/grade',
  'deputyPackage/index/invitationReward/reward',
  'deputyPackage/index/invitationReward/invitation',
  'deputyPackage/index/invitationReward/record',
  'deputyPackage/index/coinDetail/coinDetail',
  'deputyPackage/index/coinDetail/balanceDetail',
  'deputyPackage/index/login/login',
  'deputyPackage/index/goodgift/goodgift',
  'deputyPackage/index/fusion/index',
  'deputyPackage/index/describe/index',
  'deputyPackage/index/coinDetail/detail',
  'deputyPackage/index/sign/sign',
  'deputyPackage/index/searchPage/index',
  'deputyPackage/index/searchPage/category',
  'deputyPackage/index/selectPage/coupon',
  'deputyPackage/index/selectPage/switchAstronaut',
  'deputyPackage/index/realName/realName',
  'deputyPackage/index/purchaseDetail/detail',
  'deputyPackage/index/rankingList/index',
  'deputyPackage/index/cdkExchange/index',
  'deputyPackage/index/collect/index',
  'openBorlanBox/index/index',
  'openBorlanBox/index/itemDetails',
  'openBorlanBox/index/lotteryOpen',
  'openBorlanBox/magicCubeMall/index',
  'openBorlanBox/magicCubeMall/detail',
  'openBorlanBox/magicCubeMall/lotteryOpen',
  'openBorlanBox/fuelPlanet/index',
  'openBorlanBox/fuelPlanet/synthesisList',
  'openBorlanBox/spicePlanet/index',
  'openBorlanBox/spicePlanet/record',
  'openBorlanBox/mirrorPlanet/index',
  'openBorlanBox/mirrorPlanet/record',
  'openBorlanBox/luckyMoneyTree/index',
  'openBorlanBox/luckyMoneyTree/record',
  'prizeBorlanPage/giftData/giftrecord',
  'prizeBorlanPage/stoneInfo/stoneMerge',
  'prizeBorlanPage/proorder/proDetail',
  'prizeBorlanPage/detailaddress/ressindex',
  'prizeBorlanPage/giftData/givedetail',
] as const

/**
 * The union of the literal paths, which exists only because the list is `as const`. A misspelt
 * path in `PAGE_STYLES` then fails the type check.
 */
export type PagePath = (typeof PAGE_PATHS)[number]

/**
 * The type only proves that this path is in the list, not that it stands first. Whoever reorders
 * the list has to keep the two in step.
 */
export const ENTRY_PAGE: PagePath = 'pages/index/launchScreen'

/** App-wide window settings: no bounce, no pull-down refresh. */
const APP_STYLE: PageStyle = { bounce: false, scrollIndicator: true, animation: 'pop-in' }

/**
 * These are differences from `APP_STYLE`, merged key by key: the home page slides in from the left
 * and still has no bounce. An explicit `animation: undefined` counts as a key and removes
 * "pop-in"; leaving it out would keep it.
 */
const PAGE_STYLES: Partial<Record<PagePath, PageStyle>> = {
  'pages/index/launchScreen': { animation: undefined },
  'pages/index/home': { animation: 'slide-in-left', animationDuration: 200 },
  'pages/index/planet': { animation: 'slide-in-left', animationDuration: 200 },
  'openBorlanBox/index/index': { statusBarText: 'white', bounce: false, scrollIndicator: false },
  'openBorlanBox/index/itemDetails': { bounce: false, scrollIndicator: false },
}

// Each page is its own chunk, loaded on first open. A path whose file does not exist yet has no
// loader, and the page stack refuses it like a path outside the list. The parts of a page are
// named in PascalCase and are not pages: they go with the page that uses them.
const modules = import.meta.glob<{ default: Component }>([
  './pages/index/*.vue',
  './deputyPackage/**/*.vue',
  './openBorlanBox/**/*.vue',
  './prizeBorlanPage/**/*.vue',
  '!./**/[A-Z]*.vue',
])

export const PAGES: ReadonlyMap<string, PageDef> = new Map(
  PAGE_PATHS.map((path) => {
    // The glob's keys are relative file names, so "pages/index/home" is looked up as
    // "./pages/index/home.vue". The match is exact, including upper and lower case.
    const loader = modules[`./${path}.vue`]
    const def: PageDef = {
      path,
      style: { ...APP_STYLE, ...PAGE_STYLES[path] },
      load: loader ? () => loader().then((m) => m.default) : undefined,
    }
    // `as const` types this as a key and value pair; a plain array type would not fit the Map
    // constructor.
    return [path, def] as const
  }),
)

/**
 * Matches the bare path as listed. With a leading slash or a query, as in "/pages/index/home", the
 * result is undefined, so callers must strip those first.
 */
export function resolvePage(path: string): PageDef | undefined {
  return PAGES.get(path)
}
