import type { AxeViolation } from './axe';

/** WCAG contrast of two opaque colours given as #RRGGBB, rounded to two places as axe reports it. */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
}

/**
 * The pairs of the app's fixed palette that stay below the 4.5 : 1 that small text asks for. The
 * palette is part of the product's look and is kept as it is; every other pair must pass.
 */
export const PALETTE_PAIRS_BELOW_AA = [
  { text: '#ffffff', on: '#2196f3', ratio: 3.12, where: 'white on blue: buttons, chosen chips' },
  { text: '#2196f3', on: '#ffffff', ratio: 3.12, where: 'blue on white: links, tags, today' },
  { text: '#ffffff', on: '#4caf50', ratio: 2.78, where: 'white on green: the status tag' },
  { text: '#4caf50', on: '#ffffff', ratio: 2.78, where: 'green on white: the statistics' },
  { text: '#4caf50', on: '#e3ece3', ratio: 2.3, where: 'green on pale green: "Verified"' },
  { text: '#9e9e9e', on: '#ffffff', ratio: 2.68, where: 'grey on white: hints, dates' },
  { text: '#ffffff', on: '#9e9e9e', ratio: 2.68, where: 'white on grey: taken slots, tags' },
  { text: '#ff9800', on: '#ffffff', ratio: 2.16, where: 'orange on white: the pets entry' },
  { text: '#f44336', on: '#ffffff', ratio: 3.68, where: 'red on white: a missing choice, Cancel' },
  { text: '#ffffff', on: '#607d8b', ratio: 4.37, where: 'white on blue grey: the price tag' },
] as const;

/** Whether a contrast finding is one of the palette's listed pairs. */
function isPalettePair(data: { fgColor?: string; bgColor?: string } | null | undefined) {
  return PALETTE_PAIRS_BELOW_AA.some(
    (pair) =>
      pair.text === data?.fgColor?.toLowerCase() && pair.on === data?.bgColor?.toLowerCase(),
  );
}

/**
 * The violations a screen must not have: every critical or serious one, except low contrast
 * between two colours of the listed palette pairs.
 */
export function seriousViolations(violations: AxeViolation[]): string[] {
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isPalettePair(node.any[0]?.data))
        .map(
          (node) =>
            `${violation.id} (${violation.impact}): ${node.html.slice(0, 200)} ${JSON.stringify(node.any[0]?.data ?? '')}`,
        ),
    );
}
