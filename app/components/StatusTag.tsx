import { determineTagColor, removeUnderscores } from '@/state/format';
import { Tag } from '@/ui';

/** An event's or item's status as its coloured pill; nothing while it has none. */
export function StatusTag({ status }: { status: string | null | undefined }) {
  if (!status) return null;
  return <Tag color={determineTagColor[status]}>{removeUnderscores(status)}</Tag>;
}
