// The share of a joined course's lessons studied, its label and the colour of its subject badge.
import Big from 'big.js'
import type { ChapterProgressCount } from '@/types/course'

export interface CourseProgressView {
  percentage: number
  label: string
}

/** A count as a number; "", "0", text and absent all count as 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export function courseProgress(info: Pick<ChapterProgressCount, 'alreadyStudyChapterNum' | 'chapterNum'> | null | undefined): CourseProgressView {
  const done = countOf(info?.alreadyStudyChapterNum)
  const all = countOf(info?.chapterNum)
  if (done === 0 || all === 0) return { percentage: 0, label: '未开始' }
  const percentage = Number(new Big(done).div(all).times(100).round(0, Big.roundHalfUp).toString())
  if (percentage >= 100) return { percentage, label: '完课' }
  if (percentage <= 0) return { percentage: 0, label: '未开始' }
  return { percentage, label: `${percentage}%` }
}

/** The button under a card, by percentage. */
export function studyButton(percentage: number): string {
  if (percentage >= 100) return '学习完成'
  if (percentage === 0) return '开始学习'
  return '继续学习'
}

const BADGES: Record<string, string> = {
  语文: '#FF807F',
  数学: '#1FD294',
  英语: '#FFA351',
  物理: '#4599FF',
  化学: '#BD73FF',
  地理: '#23DDCE',
  生物: '#3130FF',
  历史: '#C89B6C',
  道法: '#6D7275',
}

export function badgeColour(subjectName: unknown): string {
  return typeof subjectName === 'string' ? (BADGES[subjectName] ?? '') : ''
}
