import { whenIdle } from '../../utils/idle';

export type ActionReporter = (name: string, context: Record<string, string>) => void;

/** How long a tap's action may wait for an idle moment before it is reported anyway. */
export const TAP_ACTION_LIMIT_MS = 2000;

/**
 * The name a tap is reported under: the tapped control's declared action name or its test id,
 * else its element's name. Never its text, which may be a traveller's own.
 */
export function tapActionName(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const named = target.closest('[data-dd-action-name], [data-testid]');
  return (
    named?.getAttribute('data-dd-action-name') ??
    named?.getAttribute('data-testid') ??
    target.tagName.toLowerCase()
  );
}

/**
 * Reports each tap as an action once the main thread is idle, instead of the monitoring client
 * working out the tapped element's name and selector inside the tap itself (which delays the
 * next paint). The listener only notes the name. Answers a function that stops it.
 */
export function trackTapsWhenIdle(report: ActionReporter, root: Document = document): () => void {
  const onClick = (event: Event) => {
    const name = tapActionName(event.target);
    if (!name) return;
    const path = root.defaultView?.location.pathname ?? '';
    whenIdle(() => report(`tap on ${name}`, { target: name, path }), TAP_ACTION_LIMIT_MS);
  };
  root.addEventListener('click', onClick, { capture: true, passive: true });
  return () => root.removeEventListener('click', onClick, { capture: true });
}
