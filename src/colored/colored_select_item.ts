import type { ReactNode } from 'react';

/** One option of a drop-down or a chip row; two options are the same choice when their values are equal. */
export interface ColoredSelectItem {
  title: string;
  value: string;
  /** A small element after the label, given whether the option is shown as selected. */
  iconBuilder?: (selected: boolean) => ReactNode;
}
