import { hasId, isRecord } from './loose'

/** A shipping address of `address.index`; also the payload of `changedz`. */
export interface UserAddress {
  id: number | string
  name?: string
  mobile?: string
  mobile_mask?: string
  province?: string
  city?: string
  district?: string
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  detail?: string
  /** 1 for the default address; the number and the text "1" count alike. */
  is_default?: number | string
  created_at?: string
}

/** The address on one line: province, city, district and street, the blank ones left out. */
export const addressLine = (a: Partial<UserAddress>) => [a.province, a.city, a.district, a.detail].filter(hasId).join(' ')

export const isDefaultAddress = (a: Pick<UserAddress, 'is_default'> | null | undefined) => Number(a?.is_default) === 1

const FORM = '/deputyPackage/index/addresModification'

/**
 * The form's url for an address. The record travels as JSON in one query value, escaped so that
 * "&", "=", "#", "?" and "%" in a name or street reach the form unchanged.
 */
export function addressFormUrl(address: UserAddress): string {
  return FORM + '?items=' + encodeURIComponent(JSON.stringify(address))
}

/** The address handed to the form, or null when the text is not an address record. */
export function readAddressItems(text: string | undefined): UserAddress | null {
  if (text === undefined || text === '') return null
  let json = text
  try {
    json = decodeURIComponent(text)
  } catch {
    // Not escaped: taken as it came.
  }
  try {
    const v: unknown = JSON.parse(json)
    return isRecord(v) ? (v as unknown as UserAddress) : null
  } catch {
    return null
  }
}
