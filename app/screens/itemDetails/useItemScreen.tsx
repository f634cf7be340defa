import { useEffect, type ReactNode } from 'react';

import { type RecordRead } from '@/data/events';
import { type HomeStackScreenProps } from '@/routes/params';

import { ItemUnavailable } from './components/ItemUnavailable';
import { unavailableOf } from './useItemContext';

export type ItemScreenNavigation = HomeStackScreenProps<
  'VisitShow' | 'BillShow' | 'RxShow'
>['navigation'];

type ItemScreenOptions = {
  navigation: ItemScreenNavigation;
  eventId: string;
  read: RecordRead<unknown>;
  /** "visit", "bill", "prescription": how the unavailable states name the item. */
  kind: string;
  /** The page title, set once the item is there. */
  title: string;
};

/**
 * What the visit, bill and prescription screens share around their item: the page title, the
 * way back (to the event when the screen was opened by its address), the way to the care
 * advocate, and the screen to draw instead while the item is missing or could not be read.
 */
export function useItemScreen({ navigation, eventId, read, kind, title }: ItemScreenOptions) {
  const shown = read.data !== null;
  useEffect(() => {
    if (shown) navigation.setOptions({ title });
  }, [navigation, title, shown]);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('EventDetails', { eventId });
  };
  const contactHelp = () => navigation.navigate('Help');

  const why = unavailableOf(read);
  const unavailable: ReactNode = why ? (
    <ItemUnavailable
      kind={kind}
      why={why}
      onBack={goBack}
      onHome={() => navigation.navigate('Home')}
      onRetry={read.retry}
    />
  ) : null;

  return { goBack, contactHelp, unavailable };
}
