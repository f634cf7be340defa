import { useCallback, useEffect, useState } from 'react';

import { PRESCRIPTION_UPDATE } from '@/api/submissions';
import { type AttachmentAttributes } from '@/api/types';
import { useUploadWrite } from '@/data/write';
import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';

import { DocumentItemLayout } from './components/DocumentItemLayout';
import { ItemDocuments } from './components/ItemDocuments';
import { itemOf, useItemContext } from './useItemContext';

// One page hit per run, when the app loads this screen's code.
trackScreen('Prescription Show');

type Props = HomeStackScreenProps<'RxShow'>;

/** One prescription: its facts, its documents and the adding of more. */
export function RxShow({ navigation, route }: Props) {
  const { params } = route;
  const context = useItemContext(params, () => navigation.navigate('Help'));
  const rx = params.rx ?? itemOf(context.event?.prescriptions, params.rxId);
  const title = `Rx for ${rx?.totalCost ?? ''}`;
  const upload = useUploadWrite(PRESCRIPTION_UPDATE);
  const { submit, loading } = upload;
  const [sendingFiles, setSendingFiles] = useState(0);

  useEffect(() => {
    if (rx) navigation.setOptions({ title });
  }, [navigation, title, rx]);

  const rxId = rx?.id;
  const send = useCallback(
    async (photos: AttachmentAttributes[]) => {
      if (!rxId) return null;
      setSendingFiles(photos.length);
      const { record } = await submit({ id: rxId, photos });
      return record?.photos ?? null;
    },
    [rxId, submit],
  );

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('EventDetails', { eventId: params.eventId });
  };

  return (
    <DocumentItemLayout
      title={rx ? title : ''}
      status={rx?.status}
      onBack={goBack}
      first={{ key: 'Drug Name', value: rx?.name ?? '' }}
      eventName={context.eventName}
      who={context.who}
      createdAt={rx?.createdAt}
      contactHelp={context.contactHelp}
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
