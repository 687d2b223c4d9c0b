// The controls of a homework or course test card and where each leads.
import { buildUrl } from '@/runtime'
import type { CourseTestItem, HomeworkItem } from '@/types/homework'
import {
  ANSWER_RECORD,
  TEST_PAPER,
  codeOf,
  coverUrl,
  customHomeworkUrl,
  customParams,
} from '@/pages/index/components/homeworkActions'

export type ControlLook = 'solid' | 'outline' | 'amber' | 'grey'

export interface WorkControl {
  text: string
  look: ControlLook
  /** absent: the control is disabled */
  go?: { how: 'open' | 'replace'; url: string }
}

function custom(item: HomeworkItem, mode: 'view' | 'edit' | 'submit'): WorkControl['go'] {
  return { how: 'open', url: customHomeworkUrl(customParams(item, { examId: item.examId }), mode, 'params-first') }
}

/** A course test's one control: status 0 to do, anything else done. */
export function testControls(test: CourseTestItem, status: unknown): WorkControl[] {
  if (codeOf(status) === 0) {
    return [{ text: '去完成', look: 'solid', go: { how: 'open', url: buildUrl(TEST_PAPER, { examId: test.paperId }) } }]
  }
  return [{ text: '详情', look: 'solid', go: { how: 'open', url: buildUrl(ANSWER_RECORD, { examId: test.recordId }) } }]
}

/** A homework's controls by state. */
export function homeworkControls(item: HomeworkItem): WorkControl[] {
  const state = codeOf(item.isCorrect)
  const kind = codeOf(item.homeworkType)
  switch (state) {
    case 0:
      // the cover takes the list's place, so leaving the paper returns to the page below the list
      return [{ text: '去完成', look: 'solid', go: kind === 1 ? { how: 'replace', url: coverUrl(item.paperId) } : custom(item, 'submit') }]
    case 2:
      return kind === 3
        ? [{ text: '重新提交', look: 'outline', go: custom(item, 'edit') }, { text: '待批阅', look: 'amber' }]
        : [{ text: '待批阅', look: 'amber' }]
    case 4:
      return [{ text: 'ai判分中', look: 'amber' }]
    case 5:
      return [{ text: '批阅中', look: 'amber' }]
    case 1:
    case 3:
      return [
        {
          text: '详情',
          look: 'solid',
          go:
            kind === 1
              ? { how: 'open', url: buildUrl(ANSWER_RECORD, { recordId: item.recordId, isAfter: 'true' }) }
              : custom(item, state === 1 ? 'view' : 'submit'),
        },
      ]
    case 6:
      return [{ text: '已过期', look: 'grey' }]
    default:
      return []
  }
}
