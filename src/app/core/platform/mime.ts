// The one place the interface reaches the media-type table; tests replace this module.
import mime from 'mime/lite';

/** The media type registered for a file name's extension (the whole name without a dot), or none. */
export function mediaTypeOfFileName(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1) : fileName;
  return mime.getType(extension) ?? undefined;
}
