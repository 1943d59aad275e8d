/** A transparent 1 by 1 GIF shown in place of an image that could not be loaded. */
export const TRANSPARENT_PIXEL_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
export const DEFAULT_IMAGES_PER_WORKER = 10;
/** Delay before the pool takes a batch, and between two batches. */
export const IMAGE_POOL_TIMER_MS = 1;
export const DEFAULT_ICON_SIZE_PX = 30;
