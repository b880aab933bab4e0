/** Phones have no mouse wheel: strips scroll by swiping. */
export function useWheelScrollsStrips(): void {}
