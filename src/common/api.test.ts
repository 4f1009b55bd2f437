import { describe, expect, it } from 'vitest'
import { $api, $unlistedApi, endpointKey } from './api'

const entries = (table: object) =>
  Object.entries(table).flatMap(([group, keys]) => Object.entries(keys as Record<string, string>).map(([key, path]) => ({ group, key, path })))

describe('endpoint tables', () => {
  it('keeps the app-made paths out of the shop table, but for the ones the shipping page still names there', () => {
    const shipping = new Set(['userBorlan.userBorlan_wet', 'orderBorlan.orderBorlan_ordist', 'orderBorlan.orderBorlan_sendrSubmit', 'orderBorlan.orderBorlan_seview'])
    const shop = $api as unknown as Record<string, Record<string, string> | undefined>
    for (const { group, key, path } of entries($unlistedApi)) {
      expect(shop[group]?.[key], `${group}.${key}`).toBe(shipping.has(`${group}.${key}`) ? path : undefined)
    }
    expect(shop.zengliBorlan).toBeUndefined()
  })

  it('names the key of a path from either table', () => {
    expect(endpointKey($api.box.confirm)).toBe('box.confirm')
    expect(endpointKey($unlistedApi.zengliBorlan.zengliBorlan_zeng)).toBe('zengliBorlan.zengliBorlan_zeng')
    expect(endpointKey('no/such/path')).toBeUndefined()
  })
})
