/** What the user reads wherever a fault was caught. */
export const FAULT_TEXT = 'Something Went Wrong';
