import { StyleSheet } from 'react-native';

const entries = new Map<string, object>();

/**
 * A style made of a few values that repeat across the app (a colour, a size, some insets), made
 * once per `key` as a sheet entry: the web renderer turns a sheet entry into classes shared by
 * every element that uses it, where an inline style is resolved again for each element on each
 * build. `key` names everything `make` reads.
 */
export function sharedStyle<T extends object>(key: string, make: () => T): T {
  let style = entries.get(key) as T | undefined;
  if (!style) {
    style = StyleSheet.create({ entry: make() }).entry;
    entries.set(key, style);
  }
  return style;
}
