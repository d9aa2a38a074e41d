import { deserializeBooking, parseBookingRequestBody, validateNewBookingForm } from './bookingForm';
import { colorLuminance } from './colorLuminance';
import { maskEmailAddress, maskMobileNumber } from './masks';
import { getOfficeCodes, getOrganizationCodes } from './officeCodes';

/** The shared operations that screens and data modules call by name. */
export const Utils = {
  maskEmailAddress,
  maskMobileNumber,
  colorLuminance,
  getOfficeCodes,
  getOrganizationCodes,
  validateNewBookingForm,
  parseBookingRequestBody,
  deserializeBooking,
};
