/*
 * Lists the signed-in account's messages and marks one as read. Both routes take the owner from
 * the session and work on the same stored list, so a read mark shows in later listings.
 */
import { seedMessages } from '../data/messages.ts'
import type { StoredMessage } from '../data/messages.ts'
import { fail, num, ok, session } from '../lib.ts'
import type { StandinState } from '../state.ts'
import type { MessageRecord } from '../../src/http/types/msg.ts'
import type { RouteModule } from '../lib.ts'

/** Every account's messages of one stand-in, newest first. */
export const messages = (_state: StandinState): StoredMessage[] => seedMessages()

/** A message as the app receives it (without its owner). */
function publicMessage({ accountId: _owner, ...message }: StoredMessage): MessageRecord {
  return { ...message }
}

const msg: RouteModule = (app, state) => {
  app.get('/msg/msg', session, (c) => {
    const owner = c.get('account').id
    const records = state.slice(messages).filter(m => m.accountId === owner).map(publicMessage)
    return ok(c, { records })
  })

  app.get('/msg/read', session, (c) => {
    const owner = c.get('account').id
    const id = num(c, 'id', Number.NaN)
    // A missing or non-numeric id becomes NaN, which equals nothing, and another account's message
    // fails the owner test; both get the not-found answer.
    const message = state.slice(messages).find(m => m.id === id && m.accountId === owner)
    if (!message)
      return fail(c, '消息不存在')
    message.read = true
    return ok(c, publicMessage(message))
  })
}

export default msg
