import { getInitialURL } from 'expo-linking';

/** The link that opened the app, if one did. */
export function firstLink(): Promise<string | null> {
  return getInitialURL();
}
