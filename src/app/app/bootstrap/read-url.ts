/** Fetches an address (such as a file a phone hands over) and yields its body as a data URL. */
export async function readUrlAsDataUrl(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Reading ${address} failed with status ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`Reading ${address} failed`));
    reader.readAsDataURL(blob);
  });
}

export async function readUrlAsBase64(address: string): Promise<string> {
  const dataUrl = await readUrlAsDataUrl(address);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
