// The student's wrong-question notebook.
import type { PagedResult } from '@/types/api'
import type { WrongNotebookEntry, WrongNotebookQuery } from '@/types/homework'
import { strictRequest } from './request'

/**
 * The query goes out unchanged, and the strict wrapper's promise is typed as the page itself, with
 * no envelope to unwrap.
 */
export function getWrongNotebookList(query: WrongNotebookQuery): Promise<PagedResult<WrongNotebookEntry>> {
  return strictRequest<PagedResult<WrongNotebookEntry>>({ url: '/wrongNotebook/list', method: 'get', data: query })
}
