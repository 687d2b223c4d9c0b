// The sounds of a level: the challenge's background music, quiet while the page is hidden, during a
// listening question and in review, and the right or wrong sound after each answer, after which the
// music goes on.
import { computed, onUnmounted, ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/runtime'
import { platform } from '@/platform'
import type { AudioInstance } from '@/platform/audio'
import type { ChallengeSoundRule } from '@/types/challenge'
import type { QuestionRecord } from '@/types/question'
import { isListening, mirrorIsRight } from '@/utils/levelPaper'

export function useLevelSound(current: Ref<QuestionRecord | undefined>, review: Ref<boolean>) {
  const sound = ref<ChallengeSoundRule | null>(null)
  const musicOn = ref(true)
  const hasMusic = computed(() => !!sound.value?.backgroundMusic)
  const music = () => platform.audio.backgroundAudio
  let effects: AudioInstance | undefined

  onHide(() => {
    if (hasMusic.value) music().pause()
  })
  onShow(() => {
    if (hasMusic.value && musicOn.value && !review.value && !isListening(current.value?.questionTypeId)) music().play()
  })
  onUnload(() => {
    if (hasMusic.value) music().stop()
  })
  onUnmounted(() => effects?.destroy())

  function start(rule: ChallengeSoundRule | null) {
    sound.value = rule
    if (!rule?.backgroundMusic) return
    const player = music()
    // a play the browser blocks leaves the music off until the student turns it on
    player.onError(() => (musicOn.value = false))
    player.src = rule.backgroundMusic
    player.loop = true
    player.play()
  }

  function playAnswerSound(question: QuestionRecord | undefined) {
    const rule = sound.value
    if (!question || !rule || (!rule.correctMusic && !rule.wrongMusic)) return
    const src = mirrorIsRight(question) ? rule.correctMusic : rule.wrongMusic
    if (!src) return
    if (!effects) {
      effects = platform.audio.createAudio()
      effects.onEnded(() => {
        if (musicOn.value && hasMusic.value && !review.value) music().play()
      })
    }
    effects.src = src
    effects.play()
  }

  function musicFor(question: QuestionRecord | undefined) {
    if (!hasMusic.value || !musicOn.value || !question) return
    if (isListening(question.questionTypeId)) {
      music().pause()
      musicOn.value = false
    } else music().play()
  }

  function toggleMusic() {
    if (isListening(current.value?.questionTypeId)) return
    musicOn.value = !musicOn.value
    if (musicOn.value) music().play()
    else music().pause()
  }

  function stop() {
    if (hasMusic.value) music().stop()
  }

  return { musicOn, hasMusic, start, playAnswerSound, musicFor, toggleMusic, stop }
}
