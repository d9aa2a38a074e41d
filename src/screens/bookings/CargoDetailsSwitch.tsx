/*
 * Picks the editor that fits the new booking's cargo type and hands it the entries from the store.
 * It also resets those entries once, when it mounts.
 */
import { useEffect, useRef } from 'react';

import { initializeCargoDetails } from '../../actions/bookingActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BreakBulkDetail, ContainerDetail, PalletDetail } from '../../utils/bookingRecords';
import { isRecord } from '../../utils/json';
import { BreakBulkEditor } from './BreakBulkEditor';
import { ContainersEditor } from './ContainersEditor';
import { PalletsEditor } from './PalletsEditor';

export function CargoDetailsSwitch() {
  const dispatch = useAppDispatch();
  const { cargoType, cargoDetails } = useAppSelector((state) => state.booking.newBookingData);
  // Keeps the type of the first render. Later changes need no reset here, because the type
  // selector initializes the entries itself.
  const openingType = useRef(cargoType);

  // On first showing, the entries start afresh for the type the form holds at that moment.
  useEffect(() => {
    dispatch(initializeCargoDetails(openingType.current));
  }, [dispatch]);

  // The shape is checked along with the type, since the two are set by separate actions. A single
  // break bulk record under 'Container' would otherwise reach an editor that maps over a list.
  if (cargoType === 'Container' && Array.isArray(cargoDetails)) {
    return <ContainersEditor cargoDetails={cargoDetails as ContainerDetail[]} />;
  }
  if (cargoType === 'Pallets/Package' && Array.isArray(cargoDetails)) {
    return <PalletsEditor cargoDetails={cargoDetails as PalletDetail[]} />;
  }
  if (cargoType === 'Break Bulk' && isRecord(cargoDetails)) {
    return <BreakBulkEditor cargoDetails={cargoDetails as unknown as BreakBulkDetail} />;
  }
  // An unknown type, or entries of the wrong shape, draws nothing.
  return null;
}
