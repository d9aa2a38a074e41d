/** How the fault cases are recorded on their tests, for the summary reporter to add up. */

export type Outcome = 'data' | 'empty' | 'notice';

export type CaseResult = {
  target: string;
  fault: string;
  outcome: Outcome | null;
  tookMs: number;
  withinDeadline: boolean;
  recovered: boolean;
  kept: boolean;
};

export const CASE_ANNOTATION = 'fault-case';
export const TARGET_ANNOTATION = 'fault-target';
