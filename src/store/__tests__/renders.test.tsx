/*
 * Counts how often React commits the shipment list when an answer lands in the store, to pin down
 * which answers may re-render it. `mountShipmentList` puts the stack inside a Profiler, waits for
 * the first page and the animations, and sets the counter back to zero. A test then dispatches a
 * success action itself, with no request behind it, and reads the counter.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { animationsDone } from '../../../jest/animationFrames';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { signInToService } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { ShipmentsStack } from '../../screens/shipments/ShipmentsStack';
import { success } from '../actionTypes';
import type { Action } from '../types';

// The list loads its first page from the simulator over loopback.
jest.setTimeout(30_000);

/**
 * Overrides are spread last, so they win over the defaults.
 */
const aShipmentSummary = (overrides: Record<string, unknown> = {}) => ({
  shipmentId: 'S-1',
  shipmentNumber: 'S-1',
  shipmentReferenceNumber: 'REF-1',
  status: 'Active',
  mode: 'OCEAN',
  origin: 'Shanghai',
  destination: 'Rotterdam',
  activeShipment: { eta: '02-Jun-25' },
  ...overrides,
});

const aFigure = (count: number) => ({ results: [{ count }] });

beforeEach(async () => {
  await sim.reset();
  await signInToService('bco@harbo.test');
});

/** The Shipments stack with its All list on screen, and how many times React has committed it since `reset`. */
async function mountShipmentList() {
  let renders = 0;
  const view = renderWithProviders(
    <Profiler id="shipments" onRender={() => (renders += 1)}>
      <ShipmentsStack />
    </Profiler>,
  );
  // One shipment button is enough to show that the first page has arrived.
  await waitFor(
    () => expect(screen.queryAllByRole('button', { name: /^Shipment / }).length).toBeGreaterThan(0),
    { timeout: 10_000 },
  );
  // The tab strip's indicator and the first page's layout settle first, so only the dispatch below counts.
  await act(() => animationsDone());
  renders = 0;
  // `renders` is handed out as a function because a plain number would stay at the 0 it had here.
  return { ...view, renders: () => renders };
}

describe('which screens an answer re-renders', () => {
  it.each<[string, Action]>([
    ['the orders figure', { type: success('FETCH_ORDERS_COUNT'), payload: aFigure(7) }],
    ['the shipments figure', { type: success('FETCH_SHIPMENTS_COUNT'), payload: aFigure(12) }],
    ['the exceptions count', { type: success('FETCH_EXCEPTIONS_COUNT'), payload: { value: 3 } }],
    [
      'the monthly orders chart',
      { type: success('FETCH_MONTHLY_ORDERS'), payload: { results: [{ month: 'Jan', count: 4 }] } },
    ],
    ['the orders list', { type: success('FETCH_ALL_ORDERS'), payload: [] }],
  ])('a dashboard or orders answer (%s) renders a mounted shipment list 0 times', async (_name, action) => {
    const { store, renders } = await mountShipmentList();
    // `act` flushes the updates the dispatch causes, so a count of 0 means none came, not that
    // they are still due.
    act(() => {
      store.dispatch(action);
    });
    expect(renders()).toBe(0);
  });

  // The counterpart to the zeros above: it shows that the counter does move when the list's own
  // data changes.
  it('an answer the list reads does re-render it', async () => {
    const { store, renders } = await mountShipmentList();
    act(() => {
      store.dispatch({
        type: success('FETCH_ALL_SHIPMENTS'),
        payload: { first: true, content: [aShipmentSummary()] },
      });
    });
    expect(renders()).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Shipment REF-1' })).toBeTruthy();
  });
});
