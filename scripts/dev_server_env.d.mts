export function devServerEnv(
  root: string,
  env?: Record<string, string | undefined>,
): Record<string, string | undefined>;
