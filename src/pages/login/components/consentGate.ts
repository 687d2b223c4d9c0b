// Consent to the agreements, as each sign-in page holds it: every opening starts without it; an action
// asked for without it opens the agreement dialog, and "同意" runs that action again.
import { ref, useTemplateRef } from 'vue'
import { open } from '@/runtime'
import type AgreementDialog from './agreementDialog.vue'

/** The page places its dialog as `<AgreementDialog ref="agreementDialog" @submit="agree" @close="refuse" />`. */
export function useConsentGate() {
  const consent = ref(false)
  const dialog = useTemplateRef<InstanceType<typeof AgreementDialog>>('agreementDialog')
  let retry: () => unknown = () => undefined

  /** True when consent is given; otherwise opens the dialog and keeps `action` for "同意". */
  function given(action: () => unknown): boolean {
    if (consent.value) return true
    retry = action
    dialog.value?.open()
    return false
  }

  function agree() {
    consent.value = true
    retry()
  }

  function refuse() {
    consent.value = false
  }

  return { consent, given, agree, refuse }
}

/** Opens a page once at a time: a double tap would stack two of them. */
export function useOpenOnce() {
  let opening = false
  return async function openOnce(url: string) {
    if (opening) return
    opening = true
    try {
      await open(url)
    } catch {
      // the route table holds the page; nothing to tell the student
    } finally {
      opening = false
    }
  }
}
