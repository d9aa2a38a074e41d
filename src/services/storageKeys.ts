export const StorageKeys = {
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  USER_DATA: 'USER_DATA',
  ORIGINATORS: 'ORIGINATORS',
  IS_LOGGED_IN: 'IS_LOGGED_IN',
  BOOKING_DRAFT: 'BOOKING_DRAFT',
  SHIPMENTS_VIEW: 'SHIPMENTS_VIEW',
  /** The appearance chosen in Settings: a setting of the device, kept over sign-outs and across users. */
  APPEARANCE: 'APPEARANCE',
} as const;

/**
 * Choices that belong to the device rather than to a sign-in (how the shipment lists are shown at a desk, the
 * appearance): they stay through sign-out and go to whoever signs in next on the device.
 */
export const DEVICE_KEYS: readonly string[] = [StorageKeys.SHIPMENTS_VIEW, StorageKeys.APPEARANCE];

/**
 * The start of the keys of records kept for one signed-in user (see userRecords.ts): each key names the kind
 * of record and the user. They belong to the sign-in, as the keys above do.
 */
export const USER_RECORD_PREFIX = 'USER_RECORD:';

/** The key of one user's records of the kind `name`. */
export const userRecordKey = (name: string, userName: string) => `${USER_RECORD_PREFIX}${name}:${userName}`;

/** Names the user records the estimates taken in are kept in. */
export const ETA_MEMORY_RECORDS = 'ETA';

/** Names the user records the updates feed is kept in. */
export const UPDATES_RECORDS = 'UPDATES';
