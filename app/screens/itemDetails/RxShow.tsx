/*
 * Draws one prescription, found by the two ids in the route, in the frame shared with bills, or an
 * unavailable page when the read ends without it. The read feeds the title, the facts and the
 * event context, while a single update hook serves both the sending of files and the progress
 * overlay. ItemDocuments calls send and gets back the files from the answer. The hooks stand above
 * the early return because React needs them in the same order on every render.
 */
import { useCallback, useEffect, useState } from 'react';

import { type AttachmentAttributes } from '@/api/types';
import { usePrescription, usePrescriptionUpdate } from '@/data/events';
import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';

import { DocumentItemLayout } from './components/DocumentItemLayout';
import { ItemDocuments } from './components/ItemDocuments';
import { ItemUnavailable } from './components/ItemUnavailable';
import { unavailableOf, useItemContext } from './useItemContext';

// One page hit per run, when the app loads this screen's code.
trackScreen('Prescription Show');

type Props = HomeStackScreenProps<'RxShow'>;

/** One prescription: its facts, its documents and the adding of more. */
export function RxShow({ navigation, route }: Props) {
  const { params } = route;
  const read = usePrescription(params.eventId, params.rxId);
  const rx = read.data?.item;
  const context = useItemContext(read.data?.event);
  const contactHelp = () => navigation.navigate('Help');
  // While rx is undefined this is "Rx for " with nothing after it, so both places that use it
  // check rx first.
  const title = `Rx for ${rx?.totalCost ?? ''}`;
  const upload = usePrescriptionUpdate();
  const { submit, loading } = upload;
  const [sendingFiles, setSendingFiles] = useState(0);

  useEffect(() => {
    if (rx) navigation.setOptions({ title });
  }, [navigation, title, rx]);

  // Depending on the id and not on the object keeps send the same function when a re-read brings a
  // new object for the same prescription.
  const rxId = rx?.id;
  const send = useCallback(
    async (photos: AttachmentAttributes[]) => {
      if (!rxId) return null;
      // Set before submit starts, so the overlay has its file count by the time loading turns
      // true.
      setSendingFiles(photos.length);
      const { record } = await submit({ id: rxId, photos });
      // Null makes ItemDocuments keep its list and its pending files, so they can be sent again.
      return record?.photos ?? null;
    },
    [rxId, submit],
  );

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('EventDetails', { eventId: params.eventId });
  };

  const why = unavailableOf(read);
  // Null also covers a read still under way, so the layout below must draw with rx undefined.
  if (why) {
    return (
      <ItemUnavailable
        kind="prescription"
        why={why}
        onBack={goBack}
        onHome={() => navigation.navigate('Home')}
        onRetry={read.retry}
      />
    );
  }

  return (
    <DocumentItemLayout
      title={rx ? title : ''}
      status={rx?.status}
      onBack={goBack}
      first={{ key: 'Drug Name', value: rx?.name ?? '' }}
      eventName={context.eventName}
      who={context.who}
      createdAt={rx?.createdAt}
      contactHelp={contactHelp}
      upload={{ ...upload, files: sendingFiles }}
      documents={
        <ItemDocuments
          // A different prescription under the same screen starts with its own files.
          key={rxId}
          photos={rx?.photos}
          closed={context.eventStatus === 'CLOSED'}
          userInfo={context.userInfo}
          navigation={navigation}
          send={send}
          sending={loading}
          category="Prescription"
        />
      }
    />
  );
}
