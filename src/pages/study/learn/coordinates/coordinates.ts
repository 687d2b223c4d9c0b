// Rules of the learning-coordinates sample screens: the member overlay's draw, the score table and the
// word cloud. `random` is a source of numbers in [0, 1), Math.random on the screens.
export type Random = () => number

export const TABS = [
  { id: 1, title: '知识点' },
  { id: 2, title: '成长坐标' },
  { id: 3, title: '成长曲线' },
  { id: 4, title: '特长坐标' },
]

/** A draw from 0 to 100 of 50 or less shows the overlay. */
export const overlayShown = (random: Random) => random() * 100 <= 50

export const SCORE_SUBJECTS = ['语文', '数学', '英语', '物理', '化学', '生物', '政治', '历史', '地理', '信息技术']
export const WEEK_TESTS = ['第一周测', '第二周测', '第三周测', '第四周测', '第五周测', '第六周测', '第七周测', '第八周测', '第九周测', '第十周测', '第十一周测']

export const isHighScore = (score: number) => score > 95

/** Eleven random weekly scores for each subject. */
export function scoreRows(random: Random) {
  return SCORE_SUBJECTS.map((subject) => ({ subject, scores: WEEK_TESTS.map(() => Math.round(100 * random())) }))
}

const KEYWORDS = ['多学科组合', '成长进阶', '兴趣特长', '文艺特长', '体育特长', '提升计划', '精准全面', '多维度', '导师天团']

/** A hundred words drawn from the keywords, each 8 to 35 px. */
export function wordCloud(random: Random) {
  return Array.from({ length: 100 }, () => ({
    text: KEYWORDS[Math.min(KEYWORDS.length - 1, Math.floor(random() * KEYWORDS.length))],
    size: 8 + Math.min(27, Math.floor(random() * 28)),
  }))
}
