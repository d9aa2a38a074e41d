import { useEffect } from 'react';

import { etaAcknowledged, etaSeen } from '../actions/shipmentActions';
import { selectEtaBaseline } from '../reducers/shipmentReducer';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { etaChange, type EtaChange } from '../utils/etaChange';

/** The estimate the user has taken in for a shipment; undefined while the memory is being read, null if never seen. */
function useEtaBaseline(key: string | undefined): string | null | undefined {
  return useAppSelector((state) => (key === undefined ? undefined : selectEtaBaseline(state, key)));
}

/**
 * For a shipment shown in a list: how its estimate moved since the user took it in. Showing it is no
 * acknowledgement, so the change stays until the shipment is opened; a shipment never seen is noted, unchanged.
 */
export function useListedEtaChange(key: string | undefined, eta: string | undefined): EtaChange | null {
  const dispatch = useAppDispatch();
  const baseline = useEtaBaseline(key);
  useEffect(() => {
    if (key !== undefined && eta !== undefined && baseline === null) dispatch(etaSeen(key, eta));
  }, [dispatch, key, eta, baseline]);
  return typeof baseline === 'string' && eta !== undefined ? etaChange(baseline, eta) : null;
}

const VISITS_KEPT = 20;
/** Per visit of a shipment's details: the estimate taken in before the visit, null for a first sight. */
const visitBaselines = new Map<string, string | null>();

function rememberVisit(visit: string, baseline: string | null) {
  visitBaselines.set(visit, baseline);
  if (visitBaselines.size > VISITS_KEPT) visitBaselines.delete(visitBaselines.keys().next().value as string);
}

/**
 * For a shipment's details: opening them takes the estimate in. The change from the estimate taken in before
 * shows for the whole visit (`visit` names it, and outlives the details being drawn again after a reload), and
 * from then on neither the list nor a later visit shows it.
 */
export function useVisitEtaChange(
  visit: string,
  key: string | undefined,
  eta: string | undefined,
): EtaChange | null {
  const dispatch = useAppDispatch();
  const baseline = useEtaBaseline(key);
  const visitKey = `${visit}\n${key ?? ''}`;
  const isKnown = key !== undefined && eta !== undefined && baseline !== undefined;
  // Taken on the visit's first drawing with the memory read, so the line comes with the details, not after them.
  if (isKnown && !visitBaselines.has(visitKey)) rememberVisit(visitKey, baseline);
  useEffect(() => {
    if (isKnown) dispatch(etaAcknowledged(key, eta));
  }, [dispatch, isKnown, key, eta]);
  const was = visitBaselines.get(visitKey);
  return typeof was === 'string' && eta !== undefined ? etaChange(was, eta) : null;
}
