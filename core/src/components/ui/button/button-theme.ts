export const BUTTON_THEMES = [
  'primary',
  'red',
  'secondary',
  'primary-white',
  'secondary-white',
  'transparent',
  'transparent-secondary',
] as const;

export type ButtonTheme = (typeof BUTTON_THEMES)[number];

/** Any value that is not a theme draws as "primary". */
export function resolveButtonTheme(theme: string | undefined): ButtonTheme {
  return (BUTTON_THEMES as readonly string[]).includes(theme ?? '')
    ? (theme as ButtonTheme)
    : 'primary';
}

/** The link-like themes: only their label, even while loading. */
export function isTextOnlyTheme(theme: ButtonTheme): boolean {
  return theme === 'transparent' || theme === 'transparent-secondary';
}
