import type { AppDispatch } from '../store/createAppStore';
import { resetBookingSearch } from './bookingActions';
import { resetOrderSearch } from './orderActions';
import { resetShipmentSearch } from './shipmentActions';
import type { ShipmentSearchField } from './shipmentTypes';

/** What the search screen looks for. */
export type SearchType = 'orders' | 'shipments' | 'bookings';

/** Which shipment field the text is matched against; "all" matches either. */
export type SearchByOption = ShipmentSearchField;

/** Empties the three result lists; no request is sent and the searching flags are left as they are. */
export const resetSearchData = () => (dispatch: AppDispatch) => {
  dispatch(resetOrderSearch());
  dispatch(resetShipmentSearch());
  dispatch(resetBookingSearch());
};
