export type TooltipPosition = 'TOP' | 'RIGHT' | 'BOTTOM' | 'LEFT';

export type TooltipStyle = 'DANGER' | 'DEFAULT' | 'INFO' | 'SUCCESS' | 'WARNING';

export const TOOLTIP_STYLE_CLASS: Record<TooltipStyle, string> = {
  DANGER: 'danger',
  DEFAULT: 'default',
  INFO: 'info',
  SUCCESS: 'success',
  WARNING: 'warning',
};

/** Least distance between a tooltip and the edges of the viewport. */
export const VIEWPORT_PADDING_IN_PX = 16;
