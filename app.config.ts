import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The one line a store build stops with when its backend would not be reached over https. */
export function productionBackendProblem(url: string | undefined): string | undefined {
  if (!url) return 'EXPO_PUBLIC_API_BASE_URL must be set to an https URL for a production build.';
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL must be an https URL for a production build; "${url}" is not a URL.`;
  }
  return protocol === 'https:'
    ? undefined
    : `EXPO_PUBLIC_API_BASE_URL must be an https URL for a production build, not ${protocol}//.`;
}

/**
 * app.json holds the app's configuration; this adds what depends on the build profile. Development
 * and preview builds keep the defaults (an http dev backend is fine there); a store build refuses
 * to be configured without an https backend.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  if (process.env.EAS_BUILD_PROFILE === 'production') {
    const problem = productionBackendProblem(process.env.EXPO_PUBLIC_API_BASE_URL);
    if (problem) {
      console.error(problem);
      process.exit(1);
    }
  }
  return config as ExpoConfig;
}
