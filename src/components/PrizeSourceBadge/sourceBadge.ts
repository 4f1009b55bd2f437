const BADGES: Record<string, string> = {
  goods_fuel_exchange: 'fuelPlanet/fuel_icon.png',
  exchange_discount: 'lotteryware/zhe_icon.png',
  exchange: 'lotteryware/rong_icon.png',
}

/** The badge picture (under `iconurl`) of a prize's `source`, or null for none. */
export function sourceBadge(source: unknown): string | null {
  return typeof source === 'string' && Object.hasOwn(BADGES, source) ? BADGES[source] : null
}
