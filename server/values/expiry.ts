/**
 * An expiry at least `lifetimeSeconds` ahead, rounded up to a quarter of the lifetime: links
 * made within the same quarter carry the same expiry, so repeated answers are the same bytes.
 */
export function roundedExpiry(nowMs: number, lifetimeSeconds: number): number {
  const lifetime = Math.max(Math.round(lifetimeSeconds), 4);
  const step = Math.floor(lifetime / 4);
  return Math.ceil((Math.floor(nowMs / 1000) + lifetime) / step) * step;
}
