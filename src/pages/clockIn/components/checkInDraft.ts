// What a student writes into a check-in: the text, the uploads and who may see it, read back from the
// record when an existing check-in is viewed or changed, and the limits on each kind of upload.
import { ref, type Ref } from 'vue'
import { getCalendarTaskRecord } from '@/api/zorbActivityCalendarTaskRecord'
import { platform } from '@/platform'
import type { Id } from '@/types/question'
import { splitAttachments, type EditorRules } from '@/utils/clockIn'
import { isGiven } from '@/utils/paper/kind'
import type { PageTimers } from '@/utils/paper/pageTimers'

export type MediaKind = 'pictures' | 'videos' | 'voices'

export function useCheckInDraft(rules: Ref<EditorRules>, timers: PageTimers) {
  const recordId = ref<Id | ''>('')
  const content = ref('')
  const pictures = ref<string[]>([])
  const videos = ref<string[]>([])
  const voices = ref<string[]>([])
  const visibility = ref<number | ''>('')
  /** an edit may not submit before its record has loaded */
  const recordReady = ref(true)
  const lists = { pictures, videos, voices }

  /** Reads the check-in an edit changes; until it has come, the edit cannot submit. */
  async function loadRecord(id: unknown) {
    recordReady.value = false
    if (!isGiven(id)) return
    try {
      const record = (await getCalendarTaskRecord(id as Id))?.data
      if (!timers.alive || !record || typeof record !== 'object') return
      recordId.value = record.id ?? ''
      content.value = typeof record.content === 'string' ? record.content : ''
      if (record.visibleRange !== undefined && record.visibleRange !== null && record.visibleRange !== '') {
        visibility.value = Number(record.visibleRange) || ''
      }
      const media = splitAttachments(record.recordAttachmentList)
      pictures.value = media.pictures
      videos.value = media.videos
      voices.value = media.voices
      recordReady.value = true
    } catch {
      // the wrapper has said why; the page stays empty and cannot submit
    }
  }

  function remove(kind: MediaKind, url: string) {
    const list = lists[kind]
    const i = list.value.indexOf(url)
    if (i >= 0) list.value = [...list.value.slice(0, i), ...list.value.slice(i + 1)]
  }

  /** Says so and answers true when no more of that kind may be added. */
  function full(kind: MediaKind): boolean {
    const r = rules.value
    if (kind === 'pictures' && r.strict && pictures.value.length >= r.maxPictures) return toast('当前最大可上传9张图片')
    if (kind === 'videos' && r.strict && videos.value.length >= r.maxVideos) return toast('当前最大可上传9条视频')
    if (kind === 'voices' && voices.value.length >= r.maxVoice) return toast('当前最大可上传9条语音')
    return false
  }

  /** The entry's tap does not reach the file chooser once the list is full. */
  function blockWhenFull(kind: 'pictures' | 'videos', event: Event) {
    if (!full(kind)) return
    event.preventDefault()
    event.stopPropagation()
  }

  return { recordId, content, pictures, videos, voices, visibility, recordReady, loadRecord, remove, full, blockWhenFull }
}

export function toast(title: string): true {
  platform.feedback.toast({ title, icon: 'none' })
  return true
}
