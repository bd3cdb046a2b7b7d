// A signed-in start asks for the home feed from the page's own first script, before the app's code has
// arrived. The app's first request for the same address takes that answer instead of asking again.

/** Where the page keeps the requests it started. */
export const EARLY_REQUESTS = "vivazuvudEarlyRequests";

export interface EarlyAnswer {
  readonly status: number;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

/** A GET the page sent with the stored token; its answer is null when no answer came. */
export interface EarlyRequest {
  readonly url: string;
  readonly authorization: string;
  readonly answer: Promise<EarlyAnswer | null>;
}

function earlyRequests(scope: object): EarlyRequest[] | undefined {
  const list = (scope as Record<string, unknown>)[EARLY_REQUESTS];
  return Array.isArray(list) ? (list as EarlyRequest[]) : undefined;
}

/**
 * The page's answer to a GET of this address, taken once: only a 200 sent with the same authorization
 * that came within `timeoutMs`. Undefined when there is none; the caller then sends its own request.
 */
export function takeEarlyAnswer(
  url: string,
  authorization: unknown,
  timeoutMs: number,
  scope: object = globalThis,
): Promise<EarlyAnswer | undefined> | undefined {
  const list = earlyRequests(scope);
  const index = list?.findIndex((request) => request.url === url) ?? -1;
  if (!list || index < 0) return undefined;
  const [early] = list.splice(index, 1);
  // Sent for another session (a sign-out or a new sign-in since): not this request's answer.
  if (!early || early.authorization !== authorization) return undefined;
  const answer = early.answer.then(
    (reply) => (reply?.status === 200 ? reply : undefined),
    () => undefined,
  );
  // No time-out (0) waits as long as the request itself would.
  if (!(timeoutMs > 0)) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      resolve(undefined);
    }, timeoutMs);
  });
  return Promise.race([answer, late]).finally(() => {
    clearTimeout(timer);
  });
}
