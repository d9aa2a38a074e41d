import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/**
 * True where the record cards stand outside their own tab's list (the search). A record opened from there stands
 * alone in its tab's stack, without the list under it, so that going back (in the app or the browser) leaves that
 * tab and returns to where it was opened, instead of showing a list that was never visited.
 */
export const OpensRecordsAlone = createContext(false);

/** The route param that marks a record's screen opened alone; it never joins the address. */
export type OpenedAloneParam = { isOpenedAlone?: boolean };

/** Whether a route was opened alone in its stack, from outside the tab. */
export const isOpenedAlone = (params: unknown): boolean =>
  typeof params === 'object' && params !== null && (params as OpenedAloneParam).isOpenedAlone === true;

/**
 * What a card hands to its tab to open a record's screen. From the tab's own list the record goes on top of it;
 * from outside, the list stays beneath it, or, where records open alone, the record replaces what the tab's stack
 * held.
 */
export function useRecordInTab() {
  const isAlone = useContext(OpensRecordsAlone);
  return <ParamList extends ParamListBase, Name extends keyof ParamList & string>(
    screen: Name,
    params: ParamList[Name],
  ): NavigatorScreenParams<ParamList> =>
    (isAlone
      ? { state: { routes: [{ name: screen, params: { ...params, isOpenedAlone: true } }] } }
      : { screen, params, initial: false }) as NavigatorScreenParams<ParamList>;
}
