// Sample content of the refined Q&A screens, which no service backs yet.
import { platform } from '@/platform'

/** A whole number from 0 to 100, drawn again at every drawing of an item. */
export function randomNumber(): number {
  return Math.floor(Math.random() * 101)
}

/** What the screens' posting and favouring controls say: nothing is sent, so nothing is claimed. */
export function notReady(): void {
  platform.feedback.toast({ title: '功能开发中...', icon: 'none' })
}

export const SAMPLE_QUESTION = '一个物体在水平面上做匀速直线运动，撤去拉力后，它受到的摩擦力会怎样变化？为什么？'
export const SAMPLE_ANSWER =
  '撤去拉力后，物体仍在运动，受到的是滑动摩擦力。滑动摩擦力的大小只与压力和接触面的粗糙程度有关，这两者都没有变化，所以摩擦力大小不变，物体做减速运动直到停下。'
