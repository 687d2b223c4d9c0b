// The app-wide event bus on mitt. `off(name)` without a handler drops every handler of that name.
import mitt, { type Handler } from 'mitt'
import { onScopeDispose, getCurrentScope } from 'vue'
import { platform } from './index'

// any by default so typed handlers can be passed back to off()
export type EventHandler<T = any> = (payload: T) => void

export interface EventsService {
  on<T = unknown>(name: string, fn: EventHandler<T>): void
  once<T = unknown>(name: string, fn: EventHandler<T>): void
  off(name: string, fn?: EventHandler): void
  emit(name: string, payload?: unknown): void
}

interface OnceWrapper extends Handler<unknown> {
  original?: EventHandler
}

type Events = Record<string, unknown>

export function createEventBus(): EventsService {
  const emitter = mitt<Events>()
  return {
    on(name, fn) {
      emitter.on(name, fn as Handler<unknown>)
    },
    once(name, fn) {
      const wrapper: OnceWrapper = (payload) => {
        emitter.off(name, wrapper)
        fn(payload as never)
      }
      wrapper.original = fn as EventHandler
      emitter.on(name, wrapper)
    },
    off(name, fn) {
      if (!fn) {
        emitter.off(name)
        return
      }
      // a handler added with once is registered through its wrapper
      const handlers = (emitter.all.get(name) ?? []) as OnceWrapper[]
      for (const handler of [...handlers]) {
        if (handler === fn || handler.original === fn) emitter.off(name, handler)
      }
    },
    emit(name, payload) {
      // one failing listener must not keep the event from the others
      const handlers = [...((emitter.all.get(name) ?? []) as Handler<unknown>[])]
      for (const handler of handlers) {
        try {
          handler(payload)
        } catch (error) {
          console.error(`event "${name}" handler failed`, error)
        }
      }
    },
  }
}

export const browserEvents: EventsService = createEventBus()

/** Subscribes for the life of the calling component (or effect scope). */
export function useEvent<T = unknown>(name: string, fn: EventHandler<T>): () => void {
  const bus = platform.events
  bus.on(name, fn)
  const stop = () => bus.off(name, fn as EventHandler)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}
