/**
 * The lines a crash reporter sends with its reports: the latest few hundred breadcrumbs, oldest first. No
 * reporter is wired in yet; one would read `crashLog.lines()` when it files a report.
 */
const CAPACITY = 200;

const buffer: string[] = [];

export const crashLog = {
  record(line: string): void {
    buffer.push(line);
    if (buffer.length > CAPACITY) buffer.splice(0, buffer.length - CAPACITY);
  },
  lines(): readonly string[] {
    return [...buffer];
  },
  clear(): void {
    buffer.length = 0;
  },
  capacity: CAPACITY,
};
