/*
 * Shows one bill found by the event and bill ids of its route, and sends new files for it. The
 * read supplies both the bill and its event; the event gives the names, the status and the user
 * details that the layout and the documents need. New files travel from ItemDocuments through send
 * to the update, and the stored photos of the answer go back the same way.
 */
import { useCallback, useEffect, useState } from 'react';

import { type AttachmentAttributes } from '@/api/types';
import { useBill, useBillUpdate } from '@/data/events';
import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';

import { DocumentItemLayout } from './components/DocumentItemLayout';
import { ItemDocuments } from './components/ItemDocuments';
import { ItemUnavailable } from './components/ItemUnavailable';
import { unavailableOf, useItemContext } from './useItemContext';

// One page hit per run, when the app loads this screen's code.
trackScreen('Bill Show');

type Props = HomeStackScreenProps<'BillShow'>;

/** One bill: its facts, its documents and the adding of more. */
export function BillShowScreen({ navigation, route }: Props) {
  const { params } = route;
  const read = useBill(params.eventId, params.billId);
  // Undefined while the read has no data, so the uses below fall back to empty values.
  const bill = read.data?.item;
  const context = useItemContext(read.data?.event);
  const contactHelp = () => navigation.navigate('Help');
  const title = `Bill for ${bill?.totalCost ?? ''}`;
  const upload = useBillUpdate();
  const { submit, loading } = upload;
  const [sendingFiles, setSendingFiles] = useState(0);

  // Sets the navigator's title only once the bill is there; before that the text would be a bare
  // "Bill for ".
  useEffect(() => {
    if (bill) navigation.setOptions({ title });
  }, [navigation, title, bill]);

  const billId = bill?.id;
  // Resolves to the photos the server now holds, or to null when there is no bill to send to or
  // the answer carries no record. The file count is set before submitting, so the progress display
  // has it during the upload.
  const send = useCallback(
    async (photos: AttachmentAttributes[]) => {
      if (!billId) return null;
      setSendingFiles(photos.length);
      const { record } = await submit({ id: billId, photos });
      return record?.photos ?? null;
    },
    [billId, submit],
  );

  // With no screen to go back to, as when the app opens straight on this bill, back leads to the
  // bill's event.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('EventDetails', { eventId: params.eventId });
  };

  // Comes after the hooks, because React needs them to run in the same order on every render.
  const why = unavailableOf(read);
  if (why) {
    return (
      <ItemUnavailable
        kind="bill"
        why={why}
        onBack={goBack}
        onHome={() => navigation.navigate('Home')}
        onRetry={read.retry}
      />
    );
  }

  return (
    <DocumentItemLayout
      title={bill ? title : ''}
      status={bill?.status}
      onBack={goBack}
      first={{ key: 'Provider', value: bill?.providerName ?? '' }}
      eventName={context.eventName}
      who={context.who}
      createdAt={bill?.createdAt}
      contactHelp={contactHelp}
      upload={{ ...upload, files: sendingFiles }}
      documents={
        <ItemDocuments
          // A different bill under the same screen starts with its own files.
          key={billId}
          photos={bill?.photos}
          closed={context.eventStatus === 'CLOSED'}
          userInfo={context.userInfo}
          navigation={navigation}
          send={send}
          sending={loading}
          category="Bill"
        />
      }
    />
  );
}
