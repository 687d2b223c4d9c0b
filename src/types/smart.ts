// The AI assistant's records, as the backend answers them and as the chat builds them.

/** One past conversation, as the history lists it. */
export interface SmartConversation {
  id: string
  title: string
  /** "YYYY-MM-DD HH:mm:ss" */
  updateTime: string
}

export interface SmartRadio {
  list: string[]
  /** index of the chosen text; absent until one is chosen */
  checked?: number
}

/** One message of a conversation. */
export interface SmartMessage {
  id?: string | number
  role: 'user' | 'assistant' | string
  /** markdown; a question with pictures is "URL1,URL2-text" */
  content: string
  radio?: SmartRadio
  tip?: string
}

/** The record handed to the chat's streaming module, one new record per question. */
export interface RenderParams {
  token: string
  DOMAIN_PREFIX: string
  searchValue: string
  /** the conversation to continue; empty asks for a new one */
  id: string
  curId: string
  userId: string | number | undefined
  /** the question's number; every callback carries it back */
  seq: number
}
