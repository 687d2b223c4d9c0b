// The demo backend's in-memory data: what hand-ins, joins and orders change, later requests answer.
import { users } from './fixtures/users'

function fresh() {
  return {
    users: structuredClone(users),
    /** phone -> last code sent */
    smsCodes: new Map<string, string>(),
    /** token -> buyerUserId */
    sessions: new Map<string, number>(),
    cartCount: 3,
  }
}

export let db = fresh()

/** Back to the fixtures; tests call this between cases. */
export function resetDb() {
  db = fresh()
}
