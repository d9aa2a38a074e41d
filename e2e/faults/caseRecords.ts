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
  /** How many requests the one user action sent that met the fault, as the service counted them. */
  requests: number;
  /** The action changes data at the service: how often it reached the service is reported. */
  isWrite: boolean;
};

export const CASE_ANNOTATION = 'fault-case';
export const TARGET_ANNOTATION = 'fault-target';
