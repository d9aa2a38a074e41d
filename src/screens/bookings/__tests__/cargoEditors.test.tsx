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
import { CargoDetailsSwitch } from '../CargoDetailsSwitch';
import { CargoTypeSelector } from '../CargoTypeSelector';
import { NO_MINUS } from '../DigitsInput';

const ENGLISH_PALLET = 'English pallet (100 x 120 cm), max height 180 cm';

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
  const form$ = () => screen.store.getState().booking.newBookingData;
  const card = (kind: 'container' | 'pallet', index: number) =>
    within(screen.getByTestId(`${kind}-card-${index}`));
  return { ...screen, form: form$, card };
}

describe('cargo editors', () => {
  it('offers delete buttons only while there is more than one container', () => {
    const { card, getByRole, queryByRole } = setUp();
    expect(queryByRole('button', { name: /^Delete container/ })).toBeNull();
    fireEvent.press(getByRole('button', { name: 'Add Container' }));
    expect(card('container', 0).getByRole('button', { name: 'Delete container 1' })).toBeTruthy();
    expect(card('container', 1).getByRole('button', { name: 'Delete container 2' })).toBeTruthy();
  });

  it.each([
    ['1,5', '15'],
    ['', ''],
    ['a 2 b', '2'],
  ])('a quantity typed as %j is kept as %j', (typed, kept) => {
    const { card, form } = setUp();
    fireEvent.changeText(card('container', 0).getByLabelText('Quantity'), typed);
    expect(form().cargoDetails).toEqual([{ ...defaultContainer(), quantity: kept }]);
  });

  it('refuses a minus sign where it is typed, saying so, and takes the next number', () => {
    const { card, form, getByRole, queryByRole } = setUp();
    const quantity = () => card('container', 0).getByLabelText('Quantity');
    fireEvent.changeText(quantity(), '-3');
    expect(form().cargoDetails).toEqual([defaultContainer()]);
    expect(getByRole('alert')).toHaveTextContent(NO_MINUS);
    fireEvent.changeText(quantity(), '3');
    expect(form().cargoDetails).toEqual([{ ...defaultContainer(), quantity: '3' }]);
    expect(queryByRole('alert')).toBeNull();
  });

  it('deleting the first of three moves the others up with their values', () => {
    const { card, getByRole, form, store } = setUp();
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
    expect(card('container', 0).getByRole('radio', { name: '40ST', checked: true })).toBeTruthy();
    expect(card('container', 1).getByRole('checkbox', { name: 'Hazmat', checked: true })).toBeTruthy();
  });

  it('switching to break bulk and back gives one default container', () => {
    const { getByRole, getByText, form, store } = setUp();
    act(() => {
      store.dispatch(addContainer());
      store.dispatch(addContainer());
    });
    fireEvent.press(getByRole('radio', { name: 'Break Bulk' }));
    expect(getByText('Break Bulk Details')).toBeTruthy();
    expect(form().cargoDetails).toEqual({ volume: '0', volumeUOM: 'CM3', weight: '0', weightUOM: 'KG' });
    fireEvent.press(getByRole('radio', { name: 'Container' }));
    expect(form()).toMatchObject({ cargoType: 'Container', cargoDetails: [defaultContainer()] });
  });

  it('stores the English pallet with its trailing blank and shows it as chosen when repeated', () => {
    const { getByRole, card, form } = setUp({ cargoType: 'Pallets/Package' });
    fireEvent.press(card('pallet', 0).getByRole('button', { name: 'Pallet Type' }));
    fireEvent.press(getByRole('button', { name: ENGLISH_PALLET }));
    expect(form().cargoDetails).toEqual([{ ...defaultPallet(), packageType: `${ENGLISH_PALLET} ` }]);
    expect(card('pallet', 0).getByRole('button', { name: `Pallet Type ${ENGLISH_PALLET}` })).toBeTruthy();
  });

  it('a new pallet card starts with quantity 1, no type, dimensions 0 in CM and weight 0 in KG', () => {
    const { card } = setUp({ cargoType: 'Pallets/Package' });
    const first = card('pallet', 0);
    expect(first.getByLabelText('Quantity').props.value).toBe('1');
    expect(['Length', 'Width', 'Height'].map((label) => first.getByLabelText(label).props.value)).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(first.getByLabelText('Weight').props.value).toBe('0');
    expect(first.getByRole('radio', { name: 'CM', checked: true })).toBeTruthy();
    expect(first.getByRole('radio', { name: 'KG', checked: true })).toBeTruthy();
    expect(first.getByRole('button', { name: 'Pallet Type' })).toBeTruthy();
  });
});
