import type { ICONS } from './icons';

type IconTable = typeof ICONS;

/** The only keys whose icon name is not the key in lower case. */
const IRREGULAR = { STAMP: 'rubberstamp', SEVEN_ZIP: '7zip' } as const satisfies Partial<IconTable>;

/** The form of a key of the table; anything else (`then`, `toJSON`, symbols) names no icon. */
const ICON_KEY = /^[A-Z0-9_]+$/;

/**
 * The icon table as templates read it (`ICONS.ZOOM_IN`), without the table itself: every component
 * inherits it, and the 500 names would otherwise ride along on the start path. The type is the table's,
 * so an unknown key fails the build as before.
 */
export const ICON_NAMES: IconTable = new Proxy({} as IconTable, {
  get: (_target, key) => {
    if (typeof key !== 'string' || !ICON_KEY.test(key)) return undefined;
    return Object.prototype.hasOwnProperty.call(IRREGULAR, key) ? IRREGULAR[key as keyof typeof IRREGULAR] : key.toLowerCase();
  },
});
