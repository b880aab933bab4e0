import { Platform } from 'react-native';

function defaultBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/api/`;
  }
  // The Android emulator reaches the host machine at this address.
  return 'http://10.0.2.2:8080/api/';
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Backend base URL; its path ends in `api/`. Read at each request: builds have the variable
 * inlined, so there it is a constant, while tests can point it at a server of their own.
 */
export function apiBaseUrl(): string {
  return withTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || defaultBaseUrl());
}

/** The fixed contact string sent with every booking. */
export const BOOKING_CONTACT: string = process.env.EXPO_PUBLIC_BOOKING_CONTACT || '+10000000000';

/** How long a visit lasts in the calendar entry the app adds for it, in minutes. */
export const VISIT_MINUTES: number = Number(process.env.EXPO_PUBLIC_VISIT_MINUTES) || 30;
