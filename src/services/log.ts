/**
 * The diagnostic log: a tag and a value per line. It writes in development builds only; tests subscribe to
 * it to check what would be written. Nothing in the application reads it.
 */
export type LogListener = (tag: string, value: unknown) => void;

const listeners = new Set<LogListener>();

export function log(tag: string, value?: unknown): void {
  listeners.forEach((listener) => listener(tag, value));
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(tag, value);
  }
}

export function onLog(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
