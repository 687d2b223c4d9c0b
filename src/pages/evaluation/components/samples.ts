// Fixed content of the evaluation screens: a mock-up of a testing area, reached by route only.

export interface TestKind {
  /**
   * Icon name, paired with the kind by position in TEST_KINDS.
   */
  icon: string
  name: string
  /**
   * Path of the page that the tile opens.
   */
  url: string
}

/**
 * Shared target of the test kinds; they differ in name and icon, not in destination.
 */
export const UNIT_LIST = '/pages/evaluation/unitMeasurement'

/**
 * Names and icons are matched by index: '期末测' at 3 gets 'medal-o'. Adding or moving a name means
 * doing the same in the icon list, or icons shift or become undefined.
 */
export const TEST_KINDS: TestKind[] = ['单元测', '阶段测', '期中测', '期末测', '周周循环测', '月月综合测'].map((name, i) => ({
  icon: ['notes-o', 'bar-chart-o', 'calendar-o', 'medal-o', 'replay', 'chart-trending-o'][i],
  name,
  url: UNIT_LIST,
}))

export const CONTESTS = [
  { title: '七年级有理数速算挑战', facts: ['数学', '七年级', '有理数', '1V1'], sparks: 326, players: 1208 },
  { title: '英语单词拼写擂台', facts: ['英语', '八年级', '词汇', '多人'], sparks: 214, players: 865 },
  { title: '古诗词飞花令', facts: ['语文', '六年级', '古诗词', '1V1'], sparks: 178, players: 542 },
]

export const PERSONALITY_ROWS = [
  { question: '你更喜欢独自学习还是小组讨论？', name: 'MBTI 学习风格测评', count: 12034 },
  { question: '遇到难题时你会怎么做？', name: '抗挫力测评', count: 8321 },
  { question: '你最擅长哪种记忆方式？', name: '多元智能测评', count: 6577 },
]

export const ALL_TESTS = [
  { title: '七年级上册数学单元测', line: '有理数与整式', type: '单元测', count: 20, member: true },
  { title: '八年级英语期中模拟', line: '听力、阅读与写作', type: '期中测', count: 45, member: false },
  { title: '六年级语文阅读理解', line: '记叙文阅读专项', type: '专项测', count: 12, member: false },
  { title: '九年级物理力学阶段测', line: '力与运动', type: '阶段测', count: 25, member: true },
  { title: '高一化学期末测', line: '物质的量与化学反应', type: '期末测', count: 30, member: false },
]

/**
 * The value is the position in the list: '全部' is 0, '数学' is 2. Reordering the names therefore
 * changes the values.
 */
export const SUBJECT_TABS = ['全部', '语文', '数学', '英语', '物理', '生物', '化学', '政治'].map((name, value) => ({ name, value }))

/**
 * Nine years as strings, newest first: i = 0 gives '2025' and i = 8 gives '2017'. The range is
 * fixed and does not follow the clock.
 */
export const YEARS = Array.from({ length: 9 }, (_, i) => String(2025 - i))

export const UNIT_TESTS = [
  { name: '第一单元 有理数 单元检测卷', tags: ['数学', '七年级', '人教版', '基础'], done: 12, people: 3.2, member: true },
  { name: '第二单元 整式的加减 单元检测卷', tags: ['数学', '七年级', '人教版', '提高'], done: 0, people: 2.8, member: false },
  { name: '第三单元 一元一次方程 单元检测卷（含应用题专项）', tags: ['数学', '七年级', '人教版', '提高'], done: 5, people: 4.1, member: false },
  { name: 'Unit 1 My name is Gina 单元测试', tags: ['英语', '七年级', '人教版', '基础'], done: 0, people: 1.6, member: true },
  { name: '第一单元 现代文阅读 单元测试', tags: ['语文', '七年级', '部编版', '基础'], done: 3, people: 2.2, member: false },
  { name: '第四单元 几何图形初步 单元检测卷', tags: ['数学', '七年级', '人教版', '拓展'], done: 0, people: 1.9, member: false },
]

export interface SampleOption {
  /**
   * The letter of the option; in the sample it equals value.
   */
  label: string
  content: string
  value: string
}

export interface SampleQuestion {
  /**
   * A literal type, so a question of any other type does not compile.
   */
  questionType: 1
  scoreValue: number
  questionNum: number
  questionLabel: string
  options: SampleOption[]
  /** HTML */
  analysis: string
  /**
   * False in the sample, so the question starts with its analysis flag off.
   */
  showAnalysis: boolean
  /**
   * The letter of the right option, 'C' in the sample.
   */
  answer: string
  /**
   * '' means nothing is chosen, the same value pickOption returns when it clears a choice.
   */
  selectedValue: string
  difficultLevel: number
  knowledgeList: string[]
}

/**
 * Builds new objects on each call, so a caller can change selectedValue or showAnalysis without
 * affecting the question another caller got.
 */
export function sampleQuestions(): SampleQuestion[] {
  return [
    {
      questionType: 1,
      scoreValue: 5,
      questionNum: 1,
      questionLabel: '下列各数中，是负数的是（ ）',
      options: [
        { label: 'A', content: '-(-3)', value: 'A' },
        { label: 'B', content: '|-3|', value: 'B' },
        { label: 'C', content: '-3²', value: 'C' },
        { label: 'D', content: '(-3)²', value: 'D' },
      ],
      analysis: '<p>-3² = -9，是负数；其余三项都等于 9 或 3，是正数。</p>',
      showAnalysis: false,
      answer: 'C',
      selectedValue: '',
      difficultLevel: 2.5,
      knowledgeList: ['有理数的乘方', '绝对值'],
    },
  ]
}

/** Answer-card sections; state 1 answered (right when marked), 2 wrong when marked. */
export const CARD_SECTIONS = [
  { type: '单选题', score: 30, num: 6, questionList: [1, 1, 0, 1, 2, 0].map((state, i) => ({ questionId: i + 1, state })) },
  { type: '主观题', score: 40, num: 4, questionList: [1, 2, 0, 1].map((state, i) => ({ questionId: i + 7, state })) },
  { type: '解答题', score: 30, num: 3, questionList: [0, 1, 2].map((state, i) => ({ questionId: i + 11, state })) },
]

/** A tap on an option: it becomes the choice, or clears it when it already was. */
export function pickOption(selected: string, label: string): string {
  // From '' a tap on 'B' gives 'B', a tap on 'C' then gives 'C', and a second tap on 'C' gives ''.
  // Nothing is stored here; the caller has to keep the result.
  return selected === label ? '' : label
}
