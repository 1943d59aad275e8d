/*
 * Builds an icon's SVG file address from its name, inserted as given.
 */
import { ASSETS_IMAGES_PATH } from '../config/assets';

export function getIconAssetPath(name: string): string {
  return `${ASSETS_IMAGES_PATH}/icons/${name}.svg`;
}
