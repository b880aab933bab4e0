/** Fixed colours of the kit and of the Material palette shades the screens use. */
export const Palette = {
  blue: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  green: '#4CAF50',
  red: '#F44336',
  red800: '#C62828',
  orange: '#FF9800',
  yellow: '#FFEB3B',
  purple: '#9C27B0',
  deepPurpleAccent: '#7C4DFF',
  blueAccent: '#448AFF',
  blueGrey: '#607D8B',
} as const;

/** A colour at p % opacity: same red, green and blue, alpha round(255 × p / 100). */
export function withOpacity(hex: string, percent: number): string {
  const rgb = hex.replace('#', '').slice(0, 6);
  const alpha = Math.round((255 * percent) / 100);
  return `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
