/** The theme's palette names a bar may be given; the rest is taken as a CSS colour as it stands. */
const THEME_COLORS: Readonly<Record<string, string>> = {
  primary: 'var(--mat-sys-primary-container)',
  accent: 'var(--mat-sys-secondary-container)',
  warn: 'var(--mat-sys-error-container)',
};

export function toolbarBackground(color: string | undefined | null): string | null {
  if (!color) return null;
  return THEME_COLORS[color] ?? color;
}
