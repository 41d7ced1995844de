// Who a chat session belongs to: the member whose mpToken it presents, by the same rule as the REST paths.
export { memberIdOfToken } from '../state'
