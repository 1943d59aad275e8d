// Mirrors the configuration's asset root; the icon files are generated into src/assets/images/icons.
export const ICON_ASSETS_IMAGES_PATH = 'assets/images';

export function getIconAssetPath(name: string): string {
  return `${ICON_ASSETS_IMAGES_PATH}/icons/${name}.svg`;
}
