/** The IANA name of the device's time zone, read anew at each call. */
export const getTimezone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
