// Plain rules of the chat.

/** The assistant's function buttons (icon, name, id); only "精选问答" has a screen so far. */
export const FUNCTION_BUTTONS = [
  { icon: 'fire-o', name: 'DeepSeekR1', id: 1 },
  { icon: 'chat-o', name: '精选问答', id: 2 },
  { icon: 'notes-o', name: '课文学习', id: 3 },
  { icon: 'exchange', name: '翻译', id: 4 },
  { icon: 'apps-o', name: '学习工具', id: 5 },
] as const

/** A question with pictures travels as "URL1,URL2-text". */
export function pictureQuestion(urls: readonly string[], text: string): string {
  return urls.length ? `${urls.join(',')}-${text}` : text
}
