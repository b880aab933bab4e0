// The device's preferred languages, most preferred first, and a hook that follows a change in the settings.
export { getLocales, useLocales } from 'expo-localization';
