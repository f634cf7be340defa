/** Cents as the app expects money: "$1,234.50"; nothing on file is "$0.00". */
export function formatMoney(cents: number | null | undefined): string {
  const value = Math.round(cents ?? 0);
  const magnitude = Math.abs(value);
  const dollars = String(Math.floor(magnitude / 100)).replace(/\B(?=(\d{3})+$)/g, ',');
  const text = `$${dollars}.${String(magnitude % 100).padStart(2, '0')}`;
  return value < 0 ? `-${text}` : text;
}
