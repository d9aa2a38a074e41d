import { deserializeBooking, validateNewBookingForm } from './bookingForm';
import { colorLuminance } from './colorLuminance';
import { maskEmailAddress, maskMobileNumber } from './masks';

/** The shared operations that screens and data modules call by name. */
export const Utils = {
  maskEmailAddress,
  maskMobileNumber,
  colorLuminance,
  validateNewBookingForm,
  deserializeBooking,
};
