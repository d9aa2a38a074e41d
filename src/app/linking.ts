import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_SCHEME } from './links';
import type { RootStackParamList } from './navigationTypes';
import { CONTINUING_SIGN_IN, SIGN_IN_PATHS } from './signInPaths';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every screen's address. A record's id is one segment of it, percent-encoded. */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'AppTabsScreen',
  screens: {
    AppTabsScreen: {
      screens: {
        Home: {
          path: '',
          initialRouteName: 'Home',
          screens: { Home: '', SearchModal: 'search', Updates: 'updates' },
        },
        OrdersStack: {
          screens: {
            OrdersTab: { path: 'orders', screens: { AllOrders: '' } },
            OrderDetails: 'orders/:purchaseOrderNumber',
            TrackShipment: 'orders/:purchaseOrderNumber/shipments/:shipmentId',
          },
        },
        ShipmentsStack: {
          screens: {
            ShipmentsTabs: {
              path: 'shipments',
              screens: {
                All: 'all',
                Active: 'active',
                Exception: 'exception',
                Completed: 'completed',
                Watchlist: 'watchlist',
              },
            },
            ShipmentDetails: 'shipments/:reference',
          },
        },
        BookingsStack: {
          screens: {
            Bookings: { path: 'bookings', screens: { Bookings: '' } },
            NewBooking: 'bookings/new',
            BookingDetails: {
              path: 'bookings/:bookingId',
              parse: { isCreatingBookingEnabled: (value: string) => value === 'true' },
            },
          },
        },
        Settings: { path: 'settings', screens: { Settings: '', WebContent: 'help' } },
      },
    },
    AuthStackScreen: { screens: SIGN_IN_PATHS },
    NotFound: '*',
  },
};

/** The few parameters an address carries after "?": what a list is filtered by and what a screen offers. */
const QUERY_PARAMS = new Set(['filter', 'isCreatingBookingEnabled', 'bookAgain', 'q', 'type', 'by']);

/** The deepest route the state names, following each navigator's focused route. */
export function focusedRouteOf(state: AnyState | undefined): Route<string> | undefined {
  let current = state;
  let route: Route<string> | undefined;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    const next = current.routes[index] as Route<string> & { state?: AnyState };
    route = next;
    current = next.state;
  }
  return route;
}

function withoutPrivateQuery(path: string): string {
  const [pathname, query] = path.split('?');
  if (query === undefined) return path;
  const kept = new URLSearchParams(query);
  for (const key of [...kept.keys()]) if (!QUERY_PARAMS.has(key)) kept.delete(key);
  const rest = kept.toString();
  return rest ? `${pathname}?${rest}` : pathname;
}

/**
 * The address of a navigation state; parameters that are records or the sign-in's own never join it. An
 * address that names no screen stays as it was typed, also when it was opened only once the sign-in was done.
 */
export const getPathFromState: typeof pathFromState = (state, options) => {
  const route = focusedRouteOf(state as AnyState);
  if (route?.name === 'NotFound' && typeof route.path === 'string' && route.path.startsWith('/'))
    return withoutPrivateQuery(route.path);
  return withoutPrivateQuery(pathFromState(state, options));
};

/** The navigation state an address names; see `CONTINUING_SIGN_IN`. */
export const getStateFromPath: typeof stateFromPath = (path, options) => {
  const state = stateFromPath(withoutPrivateQuery(path), options);
  const route = focusedRouteOf(state as AnyState | undefined);
  if (route && CONTINUING_SIGN_IN.has(route.name)) return stateFromPath('login', options);
  return route?.name === 'SearchModal' ? searchAsParams(state) : state;
};

/**
 * The Home tab shows either the dashboard or the search, and builds only the one it shows: the search's address
 * asks the tab for it by its params, which the tab reads before it builds its screens.
 */
function searchAsParams(state: ReturnType<typeof stateFromPath>): ReturnType<typeof stateFromPath> {
  const tabs = state?.routes[0]?.state;
  if (!state || !tabs) return state;
  // What the search is for travels on to it.
  const search = focusedRouteOf(state as AnyState)?.params;
  const routes = tabs.routes.map((tab) =>
    tab.name === 'Home'
      ? {
          name: 'Home',
          params: search ? { screen: 'SearchModal', params: search } : { screen: 'SearchModal' },
        }
      : tab,
  );
  return { ...state, routes: [{ ...state.routes[0], state: { ...tabs, routes } }, ...state.routes.slice(1)] };
}

/**
 * An address opened while nobody was signed in: the sign-in screens come first, and then the screen it named.
 * An address of the sign-in itself, or of the dashboard that follows any sign-in, names nothing to go on to.
 */
let pendingPath: string | undefined;
let isSignedIn = false;

/** The path of an address: after the host of a web address, after the scheme of the app's own. */
const pathOf = (url: string): string | undefined => {
  const web = /^https?:\/\/[^/?#]*(.*)$/i.exec(url);
  const own = /^[a-z][a-z0-9+.-]*:\/\/(.*)$/i.exec(url);
  const rest = web ? web[1] : own ? own[1] : url;
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  return path.split('#')[0];
};

const namesSignedInScreen = (path: string) => {
  const bare = path.split('?')[0];
  if (bare === '/' || bare === '') return false;
  const state = getStateFromPath(path, linkingConfig);
  const root = state?.routes[state.index ?? state.routes.length - 1]?.name;
  return root === 'NotFound' || root === 'AppTabsScreen';
};

/** Remembers an address that arrived while signed out, when it names a signed-in screen. */
export function noteOpenedLink(url: string | null | undefined) {
  if (!url || isSignedIn) return;
  const path = pathOf(url);
  if (path !== undefined && namesSignedInScreen(path)) pendingPath = path;
}

/** Told by the root navigator; while signed in, the navigation follows an address by itself. */
export function setSignedIn(signedIn: boolean) {
  isSignedIn = signedIn;
}

/** The address still to be opened once signed in, handed out once. */
export function takePendingPath(): string | undefined {
  const path = pendingPath;
  pendingPath = undefined;
  return path;
}

/** Forgets the address kept, as a sign-in remembered from before already opens the screen it names. */
export function dropPendingPath() {
  pendingPath = undefined;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
  // Phones: the address that started the app, and those that come while it runs, are noted on their way in.
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    noteOpenedLink(url);
    return url;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      noteOpenedLink(url);
      listener(url);
    });
    return () => subscription.remove();
  },
};
