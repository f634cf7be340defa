/*
 * Stands in for an item screen that has nothing to draw, keeping the header so that Back still
 * works. The shape of the reason picks the page: a failure offers a retry and shows its error,
 * while a missing item offers only the way home.
 */
import { NotFound, ReadFailure } from '@/components/ReadStates';
import { Background, theme } from '@/ui';

import { type unavailableOf } from '../useItemContext';

import { ItemHeader } from './ItemHeader';

export type ItemUnavailableProps = {
  /** "bill", "prescription", "visit". */
  kind: string;
  /**
   * Derived from unavailableOf's return type without its null, so callers must rule out null
   * first, and a change to the reasons there reaches this type by itself.
   */
  why: NonNullable<ReturnType<typeof unavailableOf>>;
  onBack: () => void;
  onHome: () => void;
  onRetry: () => void;
};

/** An item screen without its item: not the member's, or the events never came. */
export function ItemUnavailable({ kind, why, onBack, onHome, onRetry }: ItemUnavailableProps) {
  return (
    <Background scrollable color={theme.white}>
      <ItemHeader title="" onBack={onBack} />
      {'failure' in why ? (
        <ReadFailure
          title={`We couldn't load this ${kind}`}
          error={why.failure}
          onRetry={onRetry}
        />
      ) : (
        <NotFound
          title={`We couldn't find this ${kind}`}
          actionLabel="Go to Home"
          onAction={onHome}
        />
      )}
    </Background>
  );
}
