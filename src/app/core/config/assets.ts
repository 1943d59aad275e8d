/**
 * Holds the fixed path and URL prefixes as plain string constants.
 */
export const ASSETS_IMAGES_PATH = 'assets/images';
export const ICONS_API_PATH = '/icons';
export const HTTPS_PREFIX = 'https://';
