/** Which icon an icon row shows, by the first rule that applies. */
export type IconChoice = 'server' | 'image' | 'svg' | 'default';

export function iconChoice(iconId: string | undefined, useCustomIcon: boolean, icon: unknown, svgIcon: string | undefined): IconChoice {
  if (iconId && !useCustomIcon) return 'server';
  if (icon) return 'image';
  if (svgIcon) return 'svg';
  return 'default';
}
