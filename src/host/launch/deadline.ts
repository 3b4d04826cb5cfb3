// Deadlines of the launch steps: a download that gets no answer, or no further bytes, within the
// deadline, and a native service call of the bridge's start-up that does not answer within it,
// count as failed steps. The wait is per gap: the response's headers and every chunk of its body
// that arrive start the deadline over, so a slow download that keeps receiving bytes is never cut
// off.

/** The deadline used when the page sets none, in milliseconds. */
export const DEFAULT_STEP_DEADLINE_MS = 30_000;

/** The failure of a step whose deadline ran out. */
export class DeadlineExceeded extends Error {
  constructor(what: string, ms: number) {
    super(`${what} got no answer within ${ms} ms`);
    this.name = 'DeadlineExceeded';
  }
}

/**
 * The longest deadline a timer can wait (2^31 - 1 ms, about 24.8 days): a longer delay makes
 * `setTimeout` fire at once.
 */
export const MAX_STEP_DEADLINE_MS = 2_147_483_647;

/**
 * The deadline setting as the page gives it (a text of whole milliseconds), or the default when
 * the text is missing or not a positive number. A setting above the longest wait a timer can
 * keep is cut down to that wait.
 */
export function stepDeadlineFrom(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^\s*\d+\s*$/.test(text)) return DEFAULT_STEP_DEADLINE_MS;
  const ms = Number(text);
  return ms > 0 ? Math.min(ms, MAX_STEP_DEADLINE_MS) : DEFAULT_STEP_DEADLINE_MS;
}

/**
 * A restartable deadline. `race` lets a promise settle as it does unless the deadline runs out
 * first; `restart` begins the wait anew (a chunk arrived); `stop` ends it.
 */
export class Deadline {
  readonly expired: Promise<never>;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #expire!: (failure: DeadlineExceeded) => void;
  #done = false;

  constructor(
    readonly ms: number,
    readonly what: string,
    readonly onExpire: (failure: DeadlineExceeded) => void = () => {},
  ) {
    this.expired = new Promise<never>((_ok, ko) => {
      this.#expire = ko;
    });
    this.expired.catch(() => {}); // raced, or not waited for at all
    this.restart();
  }

  restart(): void {
    if (this.#done) return;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#done = true;
      const failure = new DeadlineExceeded(this.what, this.ms);
      // the deadline's failure first, so that a race reports it rather than what the abort causes
      this.#expire(failure);
      this.onExpire(failure);
    }, Math.min(this.ms, MAX_STEP_DEADLINE_MS));
  }

  stop(): void {
    this.#done = true;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  race<T>(pending: PromiseLike<T>): Promise<T> {
    return Promise.race([Promise.resolve(pending), this.expired]);
  }
}

/** A call that must answer within `ms`; its deadline stops as soon as it settles. */
export async function withinDeadline<T>(ms: number, what: string, call: () => PromiseLike<T>): Promise<T> {
  const deadline = new Deadline(ms, what);
  try {
    return await deadline.race(call());
  } finally {
    deadline.stop();
  }
}
