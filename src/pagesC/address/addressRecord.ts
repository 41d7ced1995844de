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

/** Storage `address_val` after a default is set: no owner, no status. */
export type shortAddress = Pick<addressRecord, 'clientName' | 'phone' | 'city' | 'province' | 'area' | 'address' | 'id'>

export function shortForm(r: Omit<shortAddress, 'id'>, id: string | number): shortAddress {
  return { clientName: r.clientName, phone: r.phone, city: r.city, province: r.province, area: r.area, address: r.address, id }
}

/** Ids from the back end may come as numbers or texts; they are compared by value. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}
