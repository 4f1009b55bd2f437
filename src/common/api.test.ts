/*
 * Checks that the two endpoint tables share no group and key pair, and that `endpointKey` searches
 * both.
 */
import { describe, expect, it } from 'vitest'
import { $api, $unlistedApi, endpointKey } from './api'

const entries = (table: object) =>
  Object.entries(table).flatMap(([group, keys]) => Object.entries(keys as Record<string, string>).map(([key, path]) => ({ group, key, path })))

describe('endpoint tables', () => {
  it('keeps the app-made paths out of the shop table', () => {
    const shop = $api as unknown as Record<string, Record<string, string> | undefined>
    // Compared per key, not per group: `userBorlan` and `orderBorlan` exist in both tables with
    // different keys, and optional chaining covers groups the shop table lacks.
    for (const { group, key } of entries($unlistedApi)) expect(shop[group]?.[key], `${group}.${key}`).toBeUndefined()
    expect(shop.zengliBorlan).toBeUndefined()
  })

  it('names the key of a path from either table', () => {
    expect(endpointKey($api.box.confirm)).toBe('box.confirm')
    expect(endpointKey($unlistedApi.zengliBorlan.zengliBorlan_zeng)).toBe('zengliBorlan.zengliBorlan_zeng')
    expect(endpointKey('no/such/path')).toBeUndefined()
  })
})
