/*
 * Renders the cargo type selector and the cargo editors over one store, types and presses as a
 * user would, and compares the cargo details the form then holds. Each test starts from the
 * initial form, with its own overrides, through setUp, which also returns a reader of the form and
 * a finder for a single card. Several tests check the screen as well, for an alert, a checked
 * option or a button's name.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { addContainer, setContainerType, toggleHazmat } from '../../../actions/bookingActions';
import { initialBookingState } from '../../../reducers/bookingReducer';
import {
  defaultContainer,
  defaultPallet,
  initialNewBookingData,
  type NewBookingData,
} from '../../../utils/bookingRecords';
import { DECIMAL_ONLY, DIGITS_ONLY, NO_MINUS, ONE_POINT, WHOLE_ONLY } from '../../../utils/digits';
import { CargoDetailsSwitch } from '../CargoDetailsSwitch';
import { CargoTypeSelector } from '../CargoTypeSelector';

/**
 * The label as it is shown; the stored value has one more blank at the end.
 */
const ENGLISH_PALLET = 'English pallet (100 x 120 cm), max height 180 cm';

/**
 * Overrides are laid over the initial form one level deep, so a field given here replaces the
 * default one whole.
 */
function setUp(form: Partial<NewBookingData> = {}) {
  const screen = renderWithProviders(
    <View>
      <CargoTypeSelector />
      <CargoDetailsSwitch />
    </View>,
    {
      withNavigation: false,
      preloadedState: {
        booking: { ...initialBookingState, newBookingData: { ...initialNewBookingData(), ...form } },
      },
    },
  );
  // A function rather than a value, so that each call reads the state as it is after the latest
  // action.
  const form$ = () => screen.store.getState().booking.newBookingData;
  // Cards repeat the same labels, so a search for "Quantity" has to be kept within one card. The
  // index counts from 0, while the delete buttons count from 1.
  const card = (kind: 'container' | 'pallet', index: number) =>
    within(screen.getByTestId(`${kind}-card-${index}`));
  return { ...screen, form: form$, card };
}

describe('cargo editors', () => {
  it('offers delete buttons only while there is more than one container', () => {
    const { card, getByRole, queryByRole } = setUp();
    // The pattern leaves the number out, so a delete button for any container would fail this.
    expect(queryByRole('button', { name: /^Delete container/ })).toBeNull();
    fireEvent.press(getByRole('button', { name: 'Add Container' }));
    expect(card('container', 0).getByRole('button', { name: 'Delete container 1' })).toBeTruthy();
    expect(card('container', 1).getByRole('button', { name: 'Delete container 2' })).toBeTruthy();
  });

  // A number is kept as it was typed, or refused with the reason; never turned into another number.
  it.each([
    ['12', '12', null],
    ['', '', null],
    ['1 000', '1000', null],
    ['2.5', 1, WHOLE_ONLY],
    ['1,5', 1, WHOLE_ONLY],
    ['1e3', 1, DIGITS_ONLY],
  ])('a quantity typed as %j is kept as %j (refused: %s)', (typed, kept, refusal) => {
    // Accepted input is stored as text, so "12" stays "12" and an emptied field stays empty. The
    // refused rows expect the number 1, the default left untouched.
    const { card, form, queryByRole } = setUp();
    fireEvent.changeText(card('container', 0).getByLabelText('Quantity'), typed);
    expect(form().cargoDetails).toEqual([{ ...defaultContainer(), quantity: kept }]);
    if (refusal) expect(queryByRole('alert')).toHaveTextContent(refusal);
    else expect(queryByRole('alert')).toBeNull();
  });

  // Refused rows keep the default, which is the text "0" for the weight but the number 0 for a
  // dimension; toEqual tells them apart. A decimal comma is stored as a point, and ".5" gains a
  // leading zero.
  it.each([
    ['Width', 'dimWidth', '80.5', '80.5', null],
    ['Height', 'dimHeight', '1,5', '1.5', null],
    ['Length', 'dimLength', '.5', '0.5', null],
    ['Weight', 'weight', '350', '350', null],
    ['Weight', 'weight', '12.5.1', '0', ONE_POINT],
    ['Width', 'dimWidth', '1e3', 0, DECIMAL_ONLY],
    ['Height', 'dimHeight', '-2.5', 0, NO_MINUS],
  ])('a pallet %s typed as %j is kept as %j (refused: %s)', (label, key, typed, kept, refusal) => {
    const { card, form, queryByRole } = setUp({ cargoType: 'Pallets/Package' });
    fireEvent.changeText(card('pallet', 0).getByLabelText(label as string), typed);
    // The expected value replaces one field of a default pallet, so a change to any other field
    // fails too.
    expect(form().cargoDetails).toEqual([{ ...defaultPallet(), [key as string]: kept }]);
    if (refusal) expect(queryByRole('alert')).toHaveTextContent(refusal as string);
    else expect(queryByRole('alert')).toBeNull();
  });

  it('keeps a break-bulk volume with its decimals', () => {
    const { getByTestId, form } = setUp({ cargoType: 'Break Bulk' });
    // Break bulk has a single card without an index, and its details are one object instead of a
    // list.
    fireEvent.changeText(within(getByTestId('break-bulk-card')).getByLabelText('Volume'), '42,75');
    expect(form().cargoDetails).toMatchObject({ volume: '42.75' });
  });

  it('refuses a minus sign where it is typed, saying so, and takes the next number', () => {
    const { card, form, getByRole, queryByRole } = setUp();
    const quantity = () => card('container', 0).getByLabelText('Quantity');
    fireEvent.changeText(quantity(), '-3');
    // The whole default container is expected, so storing "-3" as 3 would fail here.
    expect(form().cargoDetails).toEqual([defaultContainer()]);
    expect(getByRole('alert')).toHaveTextContent(NO_MINUS);
    fireEvent.changeText(quantity(), '3');
    expect(form().cargoDetails).toEqual([{ ...defaultContainer(), quantity: '3' }]);
    expect(queryByRole('alert')).toBeNull();
  });

  it('deleting the first of three moves the others up with their values', () => {
    const { card, getByRole, form, store } = setUp();
    // Actions dispatched outside an event need act, so that the cards are redrawn before they are
    // searched. Two additions make three containers: the first stays default, index 1 becomes 40ST
    // and index 2 hazmat, so each can be told apart after the deletion.
    act(() => {
      store.dispatch(addContainer());
      store.dispatch(addContainer());
      store.dispatch(setContainerType('40ST', 1));
      store.dispatch(toggleHazmat(2));
    });
    fireEvent.press(getByRole('button', { name: 'Delete container 1' }));
    expect(form().cargoDetails).toEqual([
      { ...defaultContainer(), containerType: '40ST' },
      { ...defaultContainer(), isHazmat: true },
    ]);
    // The cards must follow the store: what was at index 1 is now drawn at 0, and index 2 at 1.
    expect(card('container', 0).getByRole('radio', { name: '40ST', checked: true })).toBeTruthy();
    expect(card('container', 1).getByRole('checkbox', { name: 'Hazmat', checked: true })).toBeTruthy();
  });

  it('switching to break bulk and back gives one default container', () => {
    const { getByRole, getByText, form, store } = setUp();
    // Starting from three containers shows that coming back begins a new list instead of restoring
    // the old one.
    act(() => {
      store.dispatch(addContainer());
      store.dispatch(addContainer());
    });
    fireEvent.press(getByRole('radio', { name: 'Break Bulk' }));
    expect(getByText('Break Bulk Details')).toBeTruthy();
    // An exact comparison, so nothing of the container list may be left in the details.
    expect(form().cargoDetails).toEqual({ volume: '0', volumeUOM: 'CM3', weight: '0', weightUOM: 'KG' });
    fireEvent.press(getByRole('radio', { name: 'Container' }));
    expect(form()).toMatchObject({ cargoType: 'Container', cargoDetails: [defaultContainer()] });
  });

  it('stores the English pallet with its trailing blank and shows it as chosen when repeated', () => {
    const { getByRole, card, form } = setUp({ cargoType: 'Pallets/Package' });
    // With no type chosen the button's name is just "Pallet Type"; the "Select" caption is not
    // part of it.
    fireEvent.press(card('pallet', 0).getByRole('button', { name: 'Pallet Type' }));
    // A name given as a string must match whole, so this finds the list entry and not the picker's
    // own button.
    fireEvent.press(getByRole('button', { name: ENGLISH_PALLET }));
    expect(form().cargoDetails).toEqual([{ ...defaultPallet(), packageType: `${ENGLISH_PALLET} ` }]);
    expect(card('pallet', 0).getByRole('button', { name: `Pallet Type ${ENGLISH_PALLET}` })).toBeTruthy();
  });

  it('a new pallet card starts with quantity 1, no type, dimensions 0 in CM and weight 0 in KG', () => {
    const { card } = setUp({ cargoType: 'Pallets/Package' });
    const first = card('pallet', 0);
    // The inputs show text, so the defaults are compared as strings here even where the form holds
    // numbers.
    expect(first.getByLabelText('Quantity').props.value).toBe('1');
    expect(['Length', 'Width', 'Height'].map((label) => first.getByLabelText(label).props.value)).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(first.getByLabelText('Weight').props.value).toBe('0');
    expect(first.getByRole('radio', { name: 'CM', checked: true })).toBeTruthy();
    expect(first.getByRole('radio', { name: 'KG', checked: true })).toBeTruthy();
    // The bare name proves that no type is chosen, since a chosen one would add its label.
    expect(first.getByRole('button', { name: 'Pallet Type' })).toBeTruthy();
  });
});
