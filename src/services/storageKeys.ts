export const StorageKeys = {
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  USER_DATA: 'USER_DATA',
  ORIGINATORS: 'ORIGINATORS',
  IS_LOGGED_IN: 'IS_LOGGED_IN',
  BOOKING_DRAFT: 'BOOKING_DRAFT',
  ETA_MEMORY: 'ETA_MEMORY',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
