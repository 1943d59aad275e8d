// Only the version is imported, so the bundler keeps nothing else of the manifest.
import { version } from '../../package.json';

/** The interface's own package manifest, as far as it is read at run time. */
export const PACKAGE_MANIFEST = { version } as const;
