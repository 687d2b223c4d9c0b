/** The fourteen subjects of the subject tab bar, in their order. */
export const SUBJECT_TABS = [
  { name: '语文', id: 1 },
  { name: '数学', id: 2 },
  { name: '英语', id: 3 },
  { name: '物理', id: 4 },
  { name: '化学', id: 5 },
  { name: '生物', id: 6 },
  { name: '政治', id: 7 },
  { name: '历史', id: 8 },
  { name: '地理', id: 9 },
  { name: '音乐', id: 10 },
  { name: '体育', id: 11 },
  { name: '美术', id: 12 },
  { name: '计算机', id: 13 },
  { name: '其他', id: 14 },
] as const
