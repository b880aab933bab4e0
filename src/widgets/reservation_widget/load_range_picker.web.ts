// In the browser the picker and its calendar library come as their own script.
export const importRangePicker = (): Promise<typeof import('./range_picker')> =>
  import('./range_picker');
