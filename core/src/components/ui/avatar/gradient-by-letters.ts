import { gradientByLetters, type Letter, type LetterGradient } from '@core/theme/letter-gradients';

export { gradientByLetters, type LetterGradient };

/** The row of a text's first character in lower case; anything but a to z takes row "a". */
export function gradientForText(text: string | null | undefined): LetterGradient {
  const first = (text ?? '').charAt(0).toLowerCase();
  return Object.hasOwn(gradientByLetters, first)
    ? gradientByLetters[first as Letter]
    : gradientByLetters.a;
}

export interface GradientPoints {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

// "+ 0" turns -0 into 0.
const round = (value: number) => Math.round(value * 1e6) / 1e6 + 0;

/**
 * Start and end points, as fractions of a square box, of a gradient at that angle. As in CSS the
 * gradient line runs through the centre and is long enough that the corners it meets first and
 * last take the pure colours.
 */
export function angleToPoints(angle: number): GradientPoints {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const half = (Math.abs(dx) + Math.abs(dy)) / 2;
  return {
    start: { x: round(0.5 - dx * half), y: round(0.5 - dy * half) },
    end: { x: round(0.5 + dx * half), y: round(0.5 + dy * half) },
  };
}
