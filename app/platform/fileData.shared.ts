/** The Base64 text inside a `data:…;base64,` address, or null for any other location. */
export function base64FromDataUrl(uri: string): string | null {
  const match = /^data:[^,]*;base64,/i.exec(uri);
  return match ? uri.slice(match[0].length) : null;
}
