/** Long enough for every browser to have started the download before the address is released. */
export const DOWNLOAD_LINK_LIFETIME_MS = 1000;

export function saveBlobAsDownload(blob: Blob, fileName?: string, doc: Document = document): void {
  const address = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = address;
  link.download = fileName || 'download';
  link.target = '_blank';
  link.rel = 'noopener';
  doc.body.appendChild(link);
  link.click();
  setTimeout(() => {
    link.remove();
    URL.revokeObjectURL(address);
  }, DOWNLOAD_LINK_LIFETIME_MS);
}
