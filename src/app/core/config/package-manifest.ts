/** The interface's own package manifest, as far as it is read at run time. */
export const PACKAGE_MANIFEST = {
  name: 'pelora',
  version: '26.1.1',
} as const;
