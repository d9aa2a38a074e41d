/*
 * Checks the mapping between addresses and navigation states in both directions, and what is
 * derived from an address: the path kept for after the sign-in, the page title and whether the
 * sign-in form is drawn first. Most address cases turn a path into a state, read the screens in
 * front out of it and often write the state back as a path. The cases for links opened while
 * signed out share state inside the linking module, so they reset it after each run.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  focusedRouteOf,
  getPathFromState,
  getStateFromPath,
  linkingConfig,
  noteOpenedLink,
  setSignedIn,
  takePendingPath,
} from '../linking';
import { recordPaths, shipmentLink } from '../links';
import { pageTitle } from '../screenTitles';
import { opensOnSignInForm } from '../signInPaths';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The casts here and in pathOf let one loose state type serve both parsed states and states
 * written by hand.
 */
const stateOf = (path: string) => getStateFromPath(path, linkingConfig) as AnyState | undefined;
const pathOf = (state: AnyState | undefined) =>
  getPathFromState(state as Parameters<typeof getPathFromState>[0], linkingConfig);

/** The screens the state names from the root to the one in front, each with its params. */
function chain(state: AnyState | undefined): { name: string; params?: object }[] {
  const routes: { name: string; params?: object }[] = [];
  // Goes down one navigator at a time. A state parsed from a path may carry no index; the last
  // route is then the one in front, as with Home and Updates for /updates, where Updates is taken.
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1] as {
      name: string;
      params?: object;
      state?: AnyState;
    };
    routes.push(route.params ? { name: route.name, params: route.params } : { name: route.name });
    current = route.state;
  }
  return routes;
}

// Ids with the characters an address gives a meaning of its own.
const ODD = 'HB 1/2#3%4?5&6+7';

describe('every screen has an address', () => {
  it.each([
    ['/', ['AppTabsScreen', 'Home', 'Home'], null],
    ['/orders', ['AppTabsScreen', 'OrdersStack', 'OrdersTab', 'AllOrders'], null],
    [
      '/orders/PO-900001',
      ['AppTabsScreen', 'OrdersStack', 'OrderDetails'],
      { purchaseOrderNumber: 'PO-900001' },
    ],
    [
      '/orders/PO-900001/shipments/100001',
      ['AppTabsScreen', 'OrdersStack', 'TrackShipment'],
      { purchaseOrderNumber: 'PO-900001', shipmentId: '100001' },
    ],
    ['/shipments/all', ['AppTabsScreen', 'ShipmentsStack', 'ShipmentsTabs', 'All'], null],
    ['/shipments/active', ['AppTabsScreen', 'ShipmentsStack', 'ShipmentsTabs', 'Active'], null],
    ['/shipments/exception', ['AppTabsScreen', 'ShipmentsStack', 'ShipmentsTabs', 'Exception'], null],
    ['/shipments/completed', ['AppTabsScreen', 'ShipmentsStack', 'ShipmentsTabs', 'Completed'], null],
    ['/shipments/watchlist', ['AppTabsScreen', 'ShipmentsStack', 'ShipmentsTabs', 'Watchlist'], null],
    [
      '/shipments/HB10059176',
      ['AppTabsScreen', 'ShipmentsStack', 'ShipmentDetails'],
      { reference: 'HB10059176' },
    ],
    ['/bookings', ['AppTabsScreen', 'BookingsStack', 'Bookings', 'Bookings'], null],
    ['/bookings/new', ['AppTabsScreen', 'BookingsStack', 'NewBooking'], null],
    ['/bookings/new?bookAgain=9001', ['AppTabsScreen', 'BookingsStack', 'NewBooking'], { bookAgain: '9001' }],
    ['/bookings/9001', ['AppTabsScreen', 'BookingsStack', 'BookingDetails'], { bookingId: '9001' }],
    [
      '/bookings/9001?isCreatingBookingEnabled=true',
      ['AppTabsScreen', 'BookingsStack', 'BookingDetails'],
      { bookingId: '9001', isCreatingBookingEnabled: true },
    ],
    ['/updates', ['AppTabsScreen', 'Home', 'Updates'], null],
    ['/settings', ['AppTabsScreen', 'Settings', 'Settings'], null],
    ['/settings/help', ['AppTabsScreen', 'Settings', 'WebContent'], null],
    ['/login', ['AuthStackScreen', 'Login'], null],
    ['/login/forgot-password', ['AuthStackScreen', 'ForgotPassword'], null],
    ['/login/help', ['AuthStackScreen', 'WebContent'], null],
    ['/no/such/page', ['NotFound'], null],
  ])('%s opens its screen and is the address of that screen again', (path, names, params: object | null) => {
    const state = stateOf(path);
    const routes = chain(state);
    expect(routes.map((route) => route.name)).toEqual(names);
    // A null in the table means that the params are not compared. Where they are given, they
    // belong to the last screen of the chain, such as purchaseOrderNumber on OrderDetails.
    if (params) expect(routes[routes.length - 1].params).toEqual(params);
    // Writing the state back must give the very same text, query included:
    // /bookings/new?bookAgain=9001 returns with its query. The unknown path is left out of this
    // half of the check.
    if (names[0] !== 'NotFound') expect(pathOf(state)).toBe(path);
  });

  it('/updates keeps the dashboard beneath the Updates screen, which the page title names', () => {
    // The steps down are the root's AppTabsScreen, then its Home tab, then the stack inside that
    // tab. Two routes there mean that going back from Updates has the dashboard to return to.
    const home = stateOf('/updates')?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes.map((route) => route.name)).toEqual(['Home', 'Updates']);
    expect(pageTitle({ title: 'Updates' }, { key: 'u', name: 'Updates' })).toBe('Updates · Harbo Connect');
  });

  it('/search asks the Home tab for its search, and the search shown is at /search', () => {
    // The chain ends at Home, because the search is carried as a screen param for the tab to act
    // on and not as a nested state.
    expect(chain(stateOf('/search'))).toEqual([
      { name: 'AppTabsScreen' },
      { name: 'Home', params: { screen: 'SearchModal' } },
    ]);
    // Once the search is open it is a real route inside Home, unlike the parsed state above, so
    // the way back to an address is checked on a state written by hand.
    const shown = {
      routes: [
        {
          name: 'AppTabsScreen',
          state: { routes: [{ name: 'Home', state: { routes: [{ name: 'SearchModal' }] } }] },
        },
      ],
    };
    expect(pathOf(shown as AnyState)).toBe('/search');
  });

  it.each([
    ['shipment', 'ShipmentDetails', recordPaths.shipment, 'reference'],
    ['order', 'OrderDetails', recordPaths.order, 'purchaseOrderNumber'],
    ['booking', 'BookingDetails', recordPaths.booking, 'bookingId'],
  ] as const)(
    'a %s id with odd characters travels encoded and comes back whole',
    (_kind, screen, build, param) => {
      const path = `/${build(ODD)}`;
      // A raw space, # or ? would end or change the path. The slash cannot be tested here, since
      // the path has slashes of its own; a raw one in the id would split it into two segments and
      // fail the comparison below.
      expect(path).not.toMatch(/[ #?]/);
      const state = stateOf(path);
      const front = focusedRouteOf(state);
      expect(front).toMatchObject({ name: screen, params: { [param]: ODD } });
      // The address the navigation writes names the same record.
      expect(focusedRouteOf(stateOf(pathOf(state)))?.params).toEqual({ [param]: ODD });
    },
  );

  it('an order shipment id with odd characters comes back whole as well', () => {
    // The added "!" makes the two ids differ, so params filled in the wrong order would be
    // noticed.
    const state = stateOf(`/${recordPaths.tracking(ODD, `${ODD}!`)}`);
    expect(focusedRouteOf(state)?.params).toEqual({ purchaseOrderNumber: ODD, shipmentId: `${ODD}!` });
  });

  it('the shared link of a shipment is the address of its details', () => {
    const link = shipmentLink(ODD);
    // Removes either the app's own scheme or a web origin, whichever the link was built with, and
    // leaves a path without a leading slash. The parser is given it in that form.
    const path = link.replace(/^harboconnect:\/\/|^https?:\/\/[^/]+\//, '');
    expect(path).toBe(`shipments/${encodeURIComponent(ODD)}`);
    expect(focusedRouteOf(stateOf(path))).toMatchObject({
      name: 'ShipmentDetails',
      params: { reference: ODD },
    });
  });

  it('records and the sign-in’s own parameters never join an address', () => {
    // Parameters such as userInfo exist only in a running sign-in, so the state is built by hand.
    // The exact match on /login/code proves that neither they nor a query made from them are
    // written out.
    const state = {
      routes: [
        {
          name: 'AuthStackScreen',
          state: {
            routes: [
              {
                name: 'EnterCode',
                params: { userInfo: { token: 'secret' }, selectedVerificationMethod: 'Email' },
              },
            ],
          },
        },
      ],
    } as AnyState;
    expect(pathOf(state)).toBe('/login/code');
    // Opened from that address, with nothing learnt, the sign-in starts at its first screen.
    expect(chain(stateOf('/login/code')).map((route) => route.name)).toEqual(['AuthStackScreen', 'Login']);
  });
});

describe('an address opened while signed out', () => {
  // The signed-in flag and the pending path live in the linking module. Taking the path empties
  // it, so nothing noted by one case reaches the next.
  afterEach(() => {
    setSignedIn(false);
    takePendingPath();
  });

  // In the first link the part right after the scheme becomes the first path segment. In the
  // second the host and the #top fragment are dropped while the query ?x=1 stays. An unknown path
  // is kept too, to end at NotFound after the sign-in.
  it.each([
    ['harboconnect://shipments/HB10059176', '/shipments/HB10059176'],
    ['https://app.example/orders/PO-900001?x=1#top', '/orders/PO-900001?x=1'],
    ['/no/such/page', '/no/such/page'],
  ])('%s is kept to be opened once signed in, once', (url, kept) => {
    noteOpenedLink(url);
    expect(takePendingPath()).toBe(kept);
    // Taking the path also clears it: a second take finds nothing, so one link cannot be followed
    // twice.
    expect(takePendingPath()).toBeUndefined();
  });

  // The root, the addresses of the sign-in itself and an empty one leave nothing pending, as there
  // is no further screen to open after signing in.
  it.each([['/'], ['/login'], ['harboconnect://login/forgot-password'], ['']])(
    '%s names nothing to go on to',
    (url) => {
      noteOpenedLink(url);
      expect(takePendingPath()).toBeUndefined();
    },
  );

  it('is not kept while signed in: the navigation follows it by itself', () => {
    // The flag has to be set before the link is noted, because it is the noting that is skipped
    // while signed in.
    setSignedIn(true);
    noteOpenedLink('harboconnect://bookings/9001');
    expect(takePendingPath()).toBeUndefined();
  });
});

describe('page titles', () => {
  // Detail screens put a word before their title, so HB10059176 becomes "Shipment HB10059176".
  // TrackShipment and WebContent use theirs as it stands, Active has a fixed title without any
  // option, and a screen with neither falls back to the application's name alone.
  it.each([
    ['ShipmentDetails', { title: 'HB10059176' }, 'Shipment HB10059176 · Harbo Connect'],
    ['OrderDetails', { title: 'PO-900001' }, 'Order PO-900001 · Harbo Connect'],
    ['BookingDetails', { title: 'BR-900001' }, 'Booking BR-900001 · Harbo Connect'],
    ['Active', {}, 'Active Shipments · Harbo Connect'],
    ['TrackShipment', { title: 'Track Shipment #100001' }, 'Track Shipment #100001 · Harbo Connect'],
    ['WebContent', { title: 'Help Center' }, 'Help Center · Harbo Connect'],
    ['SomethingUnnamed', {}, 'Harbo Connect'],
  ])('%s', (name, options, title) => {
    expect(pageTitle(options, { key: name, name })).toBe(title);
  });
});

describe('the sign-in form drawn before the navigation', () => {
  // The false rows are sign-in addresses with a screen of their own to show. The later steps,
  // verification and code, count as the form because a fresh start cannot resume them, and a
  // trailing slash makes no difference. Paths outside the sign-in, even unknown ones, also lead to
  // the form first.
  it.each([
    ['/', true],
    ['/login', true],
    ['/login/verification', true],
    ['/login/code/', true],
    ['/shipments/HB10059176', true],
    ['/no/such/page', true],
    ['/login/forgot-password', false],
    ['/login/password-changed', false],
    ['/login/help', false],
  ])('opening %s signed out shows the form: %p', (path, expected) => {
    expect(opensOnSignInForm(path)).toBe(expected);
  });
});
