import { DialogService } from '../../core/services/dialog.service';

/**
 * A server call of the document service with the store's loading flag up for its length: a failure is logged,
 * shown once with the translation key and answered with `failed`, so nothing throws into the page.
 */
export async function callWhileLoading<T>(
  store: { setLoading(loading: boolean): void },
  dialog: DialogService,
  errorKey: string,
  failed: T,
  call: () => Promise<T>,
): Promise<T> {
  store.setLoading(true);
  try {
    return await call();
  } catch (error) {
    // The error toast logs the failure with its message.
    dialog.showError(errorKey, error);
    return failed;
  } finally {
    store.setLoading(false);
  }
}
