/**
 * Names the default culture and puts it first among those supported.
 */
export const DEFAULT_CULTURE = 'de-DE';

export const SUPPORTED_CULTURES: readonly string[] = [DEFAULT_CULTURE, 'en-EN'];
