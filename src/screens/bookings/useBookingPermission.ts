import { useEffect, useState } from 'react';

import { bookingPermission, type BookingPermission } from '../../services/bookingPermission';

/** Whether the signed-in user may make bookings; null until the stored sign-in has been read. */
export function useBookingPermission(): BookingPermission | null {
  const [permission, setPermission] = useState<BookingPermission | null>(null);
  useEffect(() => {
    let isLive = true;
    bookingPermission()
      .then((found) => {
        if (isLive) setPermission(found);
      })
      .catch(() => {
        if (isLive) setPermission('not-cargo-owner');
      });
    return () => {
      isLive = false;
    };
  }, []);
  return permission;
}
