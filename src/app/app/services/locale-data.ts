import { registerLocaleData } from '@angular/common';

let registering: Promise<void> | undefined;

/**
 * The framework's German date and number formats ("en" ships with it). No screen before sign-in
 * formats with them, so they load beside the first signed-in tree instead of with the start.
 */
export function registerGermanLocaleData(): Promise<void> {
  registering ??= import('@angular/common/locales/de').then(
    (m) => registerLocaleData(m.default, 'de'),
    (error: unknown) => {
      registering = undefined;
      throw error;
    },
  );
  return registering;
}
