import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { animationsDone } from '../../../../jest/animationFrames';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInAs } from '../../../../jest/signIn';
import { serviceIdle, sim } from '../../../../jest/simulator';
import { settled } from '../../../../jest/store';
import { AppTabs } from '../../../app/AppTabs';

jest.setTimeout(30_000);

// How many times each component has rendered again since it was first drawn.
const updates = { list: 0, card: 0 };

/** The component itself, inside a Profiler that counts its updates under `key` (named for jest's mock factories). */
function mockCounted<P extends object>(Component: ComponentType<P>, key: keyof typeof updates) {
  return function Counted(props: P) {
    return (
      <Profiler id={key} onRender={(_id, phase) => phase === 'update' && (updates[key] += 1)}>
        <Component {...props} />
      </Profiler>
    );
  };
}

jest.mock('../BookingsList', () => {
  const actual = jest.requireActual<typeof import('../BookingsList')>('../BookingsList');
  return { ...actual, BookingsList: mockCounted(actual.BookingsList, 'list') };
});
jest.mock('../../../components/BookingCard', () => {
  const actual = jest.requireActual<typeof import('../../../components/BookingCard')>(
    '../../../components/BookingCard',
  );
  return { ...actual, BookingCard: mockCounted(actual.BookingCard, 'card') };
});

beforeEach(async () => {
  await sim.reset();
  await signInAs('bco@harbo.test');
});

describe('typing into the new booking form', () => {
  it('renders the booking list beneath it, and its cards, 0 times', async () => {
    const { store } = renderWithProviders(<AppTabs />);
    // The tab, not the dashboard card of the same name.
    const tabs = await screen.findAllByRole('button', { name: 'Bookings' });
    fireEvent.press(tabs.at(-1)!);
    await waitFor(
      () => expect(screen.queryAllByRole('button', { name: /^Open booking / }).length).toBeGreaterThan(0),
      { timeout: 10_000 },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'New booking' }));
    const description = await screen.findByLabelText('Cargo Description');
    // The form's opening requests and the screen change settle first, so only the typing counts.
    await settled(store, ({ booking }) => !booking.isFetchingServiceProvider && !booking.isFetchingBookings);
    await act(() => serviceIdle());
    await act(() => animationsDone());
    updates.list = 0;
    updates.card = 0;

    let text = '';
    for (const letter of 'Frozen fish, 20t') {
      text += letter;
      fireEvent.changeText(description, text);
    }
    expect(screen.getByLabelText('Cargo Description').props.value).toBe('Frozen fish, 20t');
    expect(updates).toEqual({ list: 0, card: 0 });
  });
});
