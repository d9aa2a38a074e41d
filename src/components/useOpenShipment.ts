import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { shipmentOpened } from '../actions/shipmentActions';
import type { ShipmentSummary } from '../actions/shipmentTypes';
import type { AppTabsParamList, ShipmentsStackParamList } from '../app/navigationTypes';
import { useRecordInTab } from '../app/openedAlone';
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
  const recordInTab = useRecordInTab();
  const dispatch = useAppDispatch();
  return useCallback(
    (shipment: ShipmentSummary) => {
      if (shipment.activeShipment) {
        // Opened from another tab, the list stays beneath it, or it stands alone where records open alone.
        dispatch(shipmentOpened(shipment));
        navigation.navigate(
          'ShipmentsStack',
          recordInTab<ShipmentsStackParamList, 'ShipmentDetails'>('ShipmentDetails', {
            reference: asText(shipment.shipmentReferenceNumber),
          }),
        );
        return { isOpened: true, showsNotice: false };
      }
      return { isOpened: false, showsNotice: showNoActiveShipmentNotice() };
    },
    [dispatch, navigation, recordInTab],
  );
}
