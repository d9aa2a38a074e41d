/** The booking service's path: lists and searches read it, details add the id, submissions post to it. */
export const BOOKINGS_END_POINT = 'booking-api/api/v1/booking';
