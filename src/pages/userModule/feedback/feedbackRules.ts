/** The first failed check of the feedback form, or '' when it may be sent. */
export function feedbackProblem(content: string, contact: string): string {
  if (!content) return '请输入详情描述'
  if (content.length < 5) return '详情描述不能少于5个字符'
  if (contact && contact.length < 5) return '请输入正确的联系方式'
  return ''
}
