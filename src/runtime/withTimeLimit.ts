import { TimeoutException } from './Failure';

/**
 * The work's own outcome, or a TimeoutException once the limit has passed first. The work
 * itself is not stopped; its late outcome is ignored.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, what = 'work'): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TimeoutException(`${what} took more than ${limitMs} ms`)),
      limitMs,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
