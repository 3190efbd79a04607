// The web sign-in's pop-up, seen from the app's window: which window an operation opened, and
// when that window ends the wait for it (closed by the user before it answered, or too slow).

/** The message source that the identity client's callback page posts to its opener. */
export const POPUP_ANSWER_SOURCE = 'oidc-client';

// The identity library's own words for a pop-up closed by the traveller: the failure reads the
// same whichever of the two notices the closing first.
export const POPUP_CLOSED_MESSAGE = 'Popup closed by user';
export const POPUP_BLOCKED_MESSAGE = 'The sign-in pop-up could not be opened';
export const POPUP_TIMED_OUT_MESSAGE = 'The sign-in pop-up did not finish in time';

/** How often the pop-up is looked at: its closing has no event of its own. */
export const POPUP_CLOSED_POLL_MS = 200;

type Open = typeof window.open;

/**
 * Runs `operation`, which opens a window synchronously (the identity client opens its pop-up in
 * the first, synchronous part of its sign-in), and answers its result with the window opened
 * meanwhile: null when the browser blocked it, undefined when nothing was opened.
 */
export function openedDuring<T>(operation: () => T): {
  result: T;
  opened: Window | null | undefined;
} {
  const open: Open = window.open;
  let opened: Window | null | undefined;
  window.open = function openAndKeep(this: Window, ...args: Parameters<Open>) {
    opened = open.apply(window, args);
    return opened;
  } as Open;
  try {
    return { result: operation(), opened };
  } finally {
    window.open = open;
  }
}

/**
 * Waits for `attempt`, which lives in `popup`, but no longer than the pop-up lives: a pop-up
 * closed (or blocked) before it posted its answer ends the wait at once, and so does `limitMs`,
 * which also closes the pop-up. Once the answer is posted the pop-up closes by itself, and the attempt
 * (exchanging the answer for tokens) is waited for within the same limit.
 */
export function untilPopupEnds<T>(
  attempt: Promise<T>,
  popup: Window | null | undefined,
  limitMs: number,
  pollMs: number = POPUP_CLOSED_POLL_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { source?: unknown } | null;
      if (event.origin === window.location.origin && data?.source === POPUP_ANSWER_SOURCE) {
        answered = true;
      }
    };
    const end = (outcome: () => void) => {
      clearInterval(poll);
      clearTimeout(bound);
      window.removeEventListener('message', onMessage);
      outcome();
    };
    window.addEventListener('message', onMessage);
    // Without a window to look at (none was opened) only the limit applies.
    const poll = setInterval(() => {
      if (popup !== undefined && !answered && (!popup || popup.closed)) {
        end(() => reject(new Error(popup ? POPUP_CLOSED_MESSAGE : POPUP_BLOCKED_MESSAGE)));
      }
    }, pollMs);
    const bound = setTimeout(() => {
      end(() => {
        if (popup && !popup.closed) popup.close();
        reject(new Error(POPUP_TIMED_OUT_MESSAGE));
      });
    }, limitMs);
    attempt.then(
      (value) => end(() => resolve(value)),
      (error: unknown) => end(() => reject(error)),
    );
  });
}
