import { test } from '../fixtures';
import { runFaultCases, type Target } from './helpers';

/** Each case waits out its fault and the app's time-out, so a target's cases take longer than a journey. */
const TARGET_TIMEOUT_MS = 180_000;

/** Declares one test per target, which gives its request every fault in turn. */
export function faultTests(targets: Target[], { isSignedOut = false }: { isSignedOut?: boolean } = {}) {
  for (const each of targets) {
    const target = isSignedOut ? { ...each, isSignedOut } : each;
    const declare = target.fixme ? test.fixme : test;
    declare(target.title, async ({ page, sim, problems }, testInfo) => {
      test.setTimeout(TARGET_TIMEOUT_MS);
      await runFaultCases(target, { page, sim }, problems, testInfo);
    });
  }
}
