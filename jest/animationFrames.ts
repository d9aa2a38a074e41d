// The animations a test sets going (screen transitions, the timeline's progress line) run frame by frame on
// timers, as React Native's jest setup schedules them. A test file ends once the last frame it asked for has
// run or been cancelled, so that no frame reaches an environment already torn down.
const pending = new Set<number>();
const whenIdle = new Set<() => void>();
const settle = () => {
  if (pending.size === 0) whenIdle.forEach((resolve) => resolve());
};

// A frame asked for on fake timers runs only when the test moves them on, and never after the file ends.
const areTimersFake = () =>
  '_isMockFunction' in globalThis.setTimeout ||
  Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

const request = globalThis.requestAnimationFrame;
const cancel = globalThis.cancelAnimationFrame;
globalThis.requestAnimationFrame = (callback) => {
  if (areTimersFake()) return request(callback);
  const id: number = request((time) => {
    pending.delete(id);
    try {
      callback(time);
    } finally {
      settle();
    }
  });
  pending.add(id);
  return id;
};
globalThis.cancelAnimationFrame = (id) => {
  if (id === null || id === undefined) return;
  cancel(id);
  pending.delete(id);
  settle();
};

/** Resolves once no animation frame is waiting to run: every animation set going has come to its end. */
export const animationsDone = (): Promise<void> =>
  new Promise<void>((resolve) => {
    const done = () => {
      whenIdle.delete(done);
      resolve();
    };
    whenIdle.add(done);
    settle();
  });

afterAll(animationsDone);
