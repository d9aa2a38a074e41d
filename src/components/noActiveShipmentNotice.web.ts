/** The browser has neither toasts nor native alerts: the card shows the notice in place. */
export function showNoActiveShipmentNotice(): boolean {
  return true;
}
