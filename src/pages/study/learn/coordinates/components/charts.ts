// Sample chart options of the coordinates tabs; the values are fixed samples.
const DIMENSIONS = ['维度1', '维度2', '维度3', '维度4', '维度5', '维度6']

/**
 * With the legend on the right, the centre moves left to 42% to make room; without it, the circle
 * sits in the middle. An absent or empty `labelColour` falls back to '#606060'. The six numbers of
 * each series are matched by position to `DIMENSIONS`, each on a scale up to 200.
 */
export function radarOption(withLegend: boolean, labelColour?: string) {
  return {
    legend: withLegend ? { orient: 'vertical', right: 0, top: 'middle' } : { show: false },
    radar: {
      shape: 'circle',
      splitNumber: 3,
      center: withLegend ? ['42%', '50%'] : ['50%', '50%'],
      radius: '62%',
      indicator: DIMENSIONS.map((name) => ({ name, max: 200 })),
      axisName: labelColour ? { color: labelColour } : { color: '#606060' },
    },
    series: [
      {
        type: 'radar',
        label: { show: false },
        data: [
          { name: '我的', value: [160, 120, 150, 90, 130, 170] },
          { name: '平均', value: [120, 140, 110, 130, 100, 120] },
        ],
      },
    ],
  }
}

/**
 * A vertical fade: x stays at 0 while y runs from 0 to 1, so `from` is at the top of the filled
 * shape and transparent at its foot.
 */
const gradient = (from: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: from },
    { offset: 1, color: 'rgba(255,255,255,0)' },
  ],
})

/**
 * Nine labels, matched by index with the nine values of each line in `weeklyLineOption`; change
 * both together.
 */
const WEEKS = ['第一周', '第二周', '第三周', '第四周', '第五周', '第六周', '第七周', '第八周', '第九周']
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']
/** six categories shown at a time, the rest by scrolling sideways */
const scroll = () => [{ type: 'inside', startValue: 0, endValue: 5, zoomLock: true, filterMode: 'none' }]
/**
 * One object shared by the axes of several charts, so altering it in place would alter them all.
 */
const dashed = { lineStyle: { type: 'dashed' } }

export function weeklyLineOption() {
  // `as const` keeps each row a tuple, so the destructuring below gets a name, a colour and a list
  // instead of one mixed type.
  const series = [
    ['语文', '#16c8b7', [96, 102, 110, 105, 118, 121, 115, 124, 130]],
    ['数学', '#568fff', [88, 95, 104, 112, 109, 120, 126, 131, 138]],
    ['英语', '#ffb413', [101, 99, 108, 115, 111, 117, 122, 119, 127]],
  ] as const
  return {
    legend: { top: 0 },
    grid: { left: 36, right: 16, top: 36, bottom: 24 },
    xAxis: { type: 'category', data: WEEKS },
    yAxis: { type: 'value', min: 0, max: 150, splitLine: dashed },
    dataZoom: scroll(),
    series: series.map(([name, colour, data]) => ({
      name,
      type: 'line',
      smooth: true,
      lineStyle: { width: 2, color: colour },
      itemStyle: { color: colour },
      areaStyle: { color: gradient(colour) },
      data,
    })),
  }
}

export function scatterOption() {
  // Scattered but repeatable points: x stays within 10 to 99 and y within 40 to 99. With seed 7, i
  // = 0 gives [17, 61] and i = 1 gives [10 + 44, 40 + 74 % 60] = [54, 54].
  const points = (n: number, seed: number) => Array.from({ length: n }, (_, i) => [10 + ((i * 37 + seed) % 90), 40 + ((i * 53 + seed * 3) % 60)])
  return {
    legend: { top: 0 },
    grid: { left: 36, right: 16, top: 36, bottom: 24 },
    xAxis: { type: 'value', splitLine: dashed },
    yAxis: { type: 'value', splitLine: dashed },
    series: [
      { name: '散点一', type: 'scatter', data: points(10, 7) },
      { name: '散点二', type: 'scatter', data: points(12, 19) },
    ],
  }
}

/**
 * The same data is drawn twice under one name: first a fill with a line of width 0, then the
 * visible line on top. This gives the fill its own half-transparent colour, apart from that of the
 * line.
 */
export function monthlyCurveOption() {
  const data = [62, 68, 71, 66, 74, 79, 83, 80, 86, 88, 84, 91]
  return {
    legend: { show: false },
    grid: { left: 36, right: 16, top: 20, bottom: 24 },
    xAxis: { type: 'category', data: MONTHS, boundaryGap: false },
    yAxis: { type: 'value', splitLine: dashed },
    dataZoom: scroll(),
    series: [
      { name: '语文', type: 'line', smooth: true, symbol: 'none', lineStyle: { width: 0 }, areaStyle: { color: gradient('rgba(22,200,183,0.5)') }, data },
      { name: '语文', type: 'line', smooth: true, lineStyle: { width: 2, color: '#16c8b7' }, itemStyle: { color: '#16c8b7' }, data },
    ],
  }
}

export function timelineOption() {
  // The time axis spaces points by date, not by index, so the 35 days from March to April take
  // more width than the 28 days between the other points.
  return {
    grid: { left: 36, right: 16, top: 20, bottom: 24 },
    xAxis: { type: 'time' },
    yAxis: { type: 'value', min: 0, max: 80, splitLine: dashed },
    series: [
      {
        name: '时间轴1',
        type: 'line',
        smooth: false,
        lineStyle: { color: '#568fff' },
        areaStyle: { opacity: 0.2, color: gradient('#568fff') },
        data: [
          ['2025-01-05', 22],
          ['2025-02-02', 35],
          ['2025-03-02', 31],
          ['2025-04-06', 52],
          ['2025-05-04', 64],
        ],
      },
    ],
  }
}
