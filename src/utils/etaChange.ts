/**
 * How a moved estimated arrival reads. The service writes an estimate as the local time of the place of arrival
 * ("DD-MMM-YYYY HH:mm", the way the cards and details show it, as received); two estimates of one shipment are
 * compared on that wall clock, so the phone's own zone and its summer-time switches never change the difference.
 */

type EtaDirection = 'later' | 'earlier';

export type EtaChange = {
  eta: string;
  was: string;
  /** Whole minutes from `was` to `eta`; never 0. */
  minutes: number;
  direction: EtaDirection;
  /** The line as shown: "ETA <eta>, was <was> (+1 d 23 h)". */
  text: string;
  /** The same in words, for screen readers: "ETA <eta>, was <was>, 1 day 23 hours later". */
  spoken: string;
};

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const ETA_TEXT = /^(\d{1,2})-([A-Za-z]{3})-(\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Minutes of an estimate's wall-clock time from a fixed origin; undefined for a text that is no such time. */
export function etaWallMinutes(value: unknown): number | undefined {
  const match = typeof value === 'string' ? ETA_TEXT.exec(value.trim()) : null;
  if (!match) return undefined;
  const [, day, monthName, year, hour, minute] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  const at = new Date(Date.UTC(Number(year), month, Number(day), Number(hour), Number(minute)));
  const isReal =
    month >= 0 && at.getUTCDate() === Number(day) && at.getUTCHours() === Number(hour) && Number(minute) < 60;
  return isReal ? at.getTime() / 60_000 : undefined;
}

/** An estimate the memory can keep and compare: a readable wall-clock time, as received. */
export const isReadableEta = (value: unknown): value is string => etaWallMinutes(value) !== undefined;

const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 24 * MINUTES_PER_HOUR;

type Parts = { days: number; hours: number; minutes: number };

/**
 * The two largest units of a span: minutes alone under an hour, hours and minutes under a day, days and hours
 * from a day on (its minutes dropped, never rounded up). A unit that is 0 after the first is left out.
 */
function parts(span: number): Parts {
  const whole = Math.abs(Math.trunc(span));
  if (whole < MINUTES_PER_DAY)
    return { days: 0, hours: Math.floor(whole / MINUTES_PER_HOUR), minutes: whole % MINUTES_PER_HOUR };
  return {
    days: Math.floor(whole / MINUTES_PER_DAY),
    hours: Math.floor((whole % MINUTES_PER_DAY) / MINUTES_PER_HOUR),
    minutes: 0,
  };
}

function joined(
  { days, hours, minutes }: Parts,
  names: (unit: 'd' | 'h' | 'min', count: number) => string,
): string {
  const shown: string[] = [];
  if (days > 0) shown.push(names('d', days));
  if (hours > 0) shown.push(names('h', hours));
  if (minutes > 0 || shown.length === 0) shown.push(names('min', minutes));
  return shown.join(' ');
}

/** A difference as the line shows it: "+1 d 23 h", "-5 h", "+45 min". */
export function etaDifferenceText(minutes: number): string {
  return `${minutes < 0 ? '-' : '+'}${joined(parts(minutes), (unit, count) => `${count} ${unit}`)}`;
}

const WORDS = { d: 'day', h: 'hour', min: 'minute' } as const;

/** A difference in words: "1 day 23 hours later", "5 hours earlier", "45 minutes later". */
export function etaDifferenceWords(minutes: number): string {
  const span = joined(parts(minutes), (unit, count) => `${count} ${WORDS[unit]}${count === 1 ? '' : 's'}`);
  return `${span} ${minutes < 0 ? 'earlier' : 'later'}`;
}

/** How `eta` moved from the estimate last acknowledged; none when either is unreadable or they are the same time. */
export function etaChange(was: unknown, eta: unknown): EtaChange | null {
  const [from, to] = [etaWallMinutes(was), etaWallMinutes(eta)];
  if (from === undefined || to === undefined || from === to) return null;
  const shown = { eta: (eta as string).trim(), was: (was as string).trim() };
  const minutes = to - from;
  return {
    ...shown,
    minutes,
    direction: minutes > 0 ? 'later' : 'earlier',
    text: `ETA ${shown.eta}, was ${shown.was} (${etaDifferenceText(minutes)})`,
    spoken: `ETA ${shown.eta}, was ${shown.was}, ${etaDifferenceWords(minutes)}`,
  };
}
