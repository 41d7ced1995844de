// A delivery address as the back end lists it, and the forms it takes in storage.

export interface addressRecord {
  id: string | number
  clientId: string | number
  clientName: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  /** 1 = the user's default address. */
  status: number
  /** Added by the list screen: the row's default tick. */
  selected?: boolean
}

/** What the user fills in for an address. */
export type addressFields = Pick<addressRecord, 'clientName' | 'phone' | 'city' | 'province' | 'area' | 'address'>

/** Storage `address_val` after a default is set: no owner, no status. */
export type shortAddress = addressFields & Pick<addressRecord, 'id'>

/** The filled-in fields alone, in the order every address request sends them. */
export function fieldsOf(r: addressFields): addressFields {
  return { clientName: r.clientName, phone: r.phone, city: r.city, province: r.province, area: r.area, address: r.address }
}

export function shortForm(r: addressFields, id: string | number): shortAddress {
  return { ...fieldsOf(r), id }
}

/** Region and street as one line, as the list and the booking screen show it. */
export function fullAddress(r: Partial<addressFields>): string {
  return `${r.province ?? ''}${r.city ?? ''}${r.area ?? ''}${r.address ?? ''}`
}

/** A stored or passed value that holds something ('' is how storage reads an absent key). */
export const isSet = (v: unknown): boolean => v !== '' && v !== null && v !== undefined

/** Ids from the back end may come as numbers or texts; they are compared by value. */
export function sameId(a: unknown, b: unknown): boolean {
  return isSet(a) && String(a) === String(b)
}
