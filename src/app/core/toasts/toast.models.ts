export interface ToastData {
  /** Rendered as HTML after Angular's sanitising. */
  message: string;
  appTestTag?: string;
  /** Label of the action button; no button when absent. */
  action?: string;
}

export interface TopToastRef {
  dismiss(): void;
}

export type TopToastColor = 'orange' | 'red';
