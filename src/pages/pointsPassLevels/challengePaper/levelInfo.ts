import type { InjectionKey, Ref } from 'vue'
import type { ChallengeLevel } from '@/types/challenge'

/** The level being played, for its question components and its pass overlay. */
export const LEVEL_INFO = 'levelInfo' as unknown as InjectionKey<Ref<ChallengeLevel | null>>
