// Pick-up and delivery addresses (stand-in for src/api/addressApi.ts).
import { MAIN_MEMBER_ID, MEMBERS, PLACES } from '../fixtures'

export function seed() {
  const [main, second] = MEMBERS
  return {
    addresses: [
      { id: 501, clientId: MAIN_MEMBER_ID, clientName: main.userName, phone: main.phone, ...PLACES[0], status: 1 },
      { id: 502, clientId: MAIN_MEMBER_ID, clientName: '林妈妈', phone: '13800138111', ...PLACES[1], status: 0 },
      { id: 503, clientId: second.id, clientName: second.userName, phone: second.phone, ...PLACES[2], status: 1 },
    ],
  }
}
