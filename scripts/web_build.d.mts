export interface ExportOptions {
  env?: NodeJS.ProcessEnv;
  clearCache?: boolean;
  quiet?: boolean;
  bytecode?: boolean;
}

export function isWebBuildFresh(root: string, outputDir: string, env?: NodeJS.ProcessEnv): boolean;
export function exportApp(
  root: string,
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  options?: ExportOptions,
): void;
export function exportWebBuild(root: string, outputDir: string, options?: ExportOptions): void;
