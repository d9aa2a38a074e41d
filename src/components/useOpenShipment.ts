import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { shipmentOpened } from '../actions/shipmentActions';
import type { ShipmentSummary } from '../actions/shipmentTypes';
import type { AppTabsParamList } from '../app/navigationTypes';
import { useAppDispatch } from '../store/hooks';
import { asText } from '../utils/display';
import { showNoActiveShipmentNotice } from './noActiveShipmentNotice';

/**
 * Opens a listed shipment's details. A shipment without dates cannot be opened: the phone says so, and the
 * answer is whether the caller must show the notice itself.
 */
export function useOpenShipment(): (shipment: ShipmentSummary) => {
  isOpened: boolean;
  showsNotice: boolean;
} {
  const navigation = useNavigation<NavigationProp<AppTabsParamList>>();
  const dispatch = useAppDispatch();
  return useCallback(
    (shipment: ShipmentSummary) => {
      if (shipment.activeShipment) {
        // Not the first screen of its tab, so the list stays beneath it when it is opened from elsewhere.
        dispatch(shipmentOpened(shipment));
        navigation.navigate('ShipmentsStack', {
          screen: 'ShipmentDetails',
          params: { reference: asText(shipment.shipmentReferenceNumber) },
          initial: false,
        });
        return { isOpened: true, showsNotice: false };
      }
      return { isOpened: false, showsNotice: showNoActiveShipmentNotice() };
    },
    [dispatch, navigation],
  );
}
