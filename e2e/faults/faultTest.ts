import { test } from '../fixtures';
import { runFaultCases, type Target } from './helpers';

/** Each case waits out its fault and the app's time-out, so a target's cases take longer than a journey. */
const TARGET_TIMEOUT_MS = 180_000;

/** Declares one test per target, which gives its request every fault in turn. */
export function faultTests(targets: Target[]) {
  for (const target of targets) {
    const declare = target.fixme ? test.fixme : test;
    declare(target.title, async ({ page, sim, problems }, testInfo) => {
      test.setTimeout(TARGET_TIMEOUT_MS);
      await runFaultCases(target, { page, sim }, problems, testInfo);
    });
  }
}
