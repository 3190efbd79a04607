import type { EventEmitter, EventHandler } from '../../lib/checkin-engine';

/**
 * Per event name, an ordered set of handlers: emit calls them in the order they subscribed, one
 * after another, before it returns. A handler stands at most once under a name.
 */
export function createEventEmitter(): EventEmitter {
  const handlers = new Map<string, Set<EventHandler>>();
  return {
    emit(name, payload) {
      const set = handlers.get(name);
      if (!set) return;
      // A copy: a handler that subscribes or leaves while this runs does not change this round.
      for (const handler of [...set]) handler(payload);
    },
    on(name, handler) {
      let set = handlers.get(name);
      if (!set) handlers.set(name, (set = new Set()));
      set.add(handler);
    },
    off(name, handler) {
      handlers.get(name)?.delete(handler);
    },
  };
}
