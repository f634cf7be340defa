import { useCallback, useEffect, useState } from 'react';

import { BILL_UPDATE } from '@/api/submissions';
import { type AttachmentAttributes } from '@/api/types';
import { useUploadWrite } from '@/data/write';
import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';

import { DocumentItemLayout } from './components/DocumentItemLayout';
import { ItemDocuments } from './components/ItemDocuments';
import { itemOf, useItemContext } from './useItemContext';

// One page hit per run, when the app loads this screen's code.
trackScreen('Bill Show');

type Props = HomeStackScreenProps<'BillShow'>;

/** One bill: its facts, its documents and the adding of more. */
export function BillShowScreen({ navigation, route }: Props) {
  const { params } = route;
  const context = useItemContext(params, () => navigation.navigate('Help'));
  const bill = params.bill ?? itemOf(context.event?.bills, params.billId);
  const title = `Bill for ${bill?.totalCost ?? ''}`;
  const upload = useUploadWrite(BILL_UPDATE);
  const { submit, loading } = upload;
  const [sendingFiles, setSendingFiles] = useState(0);

  useEffect(() => {
    if (bill) navigation.setOptions({ title });
  }, [navigation, title, bill]);

  const billId = bill?.id;
  const send = useCallback(
    async (photos: AttachmentAttributes[]) => {
      if (!billId) return null;
      setSendingFiles(photos.length);
      const { record } = await submit({ id: billId, photos });
      return record?.photos ?? null;
    },
    [billId, submit],
  );

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('EventDetails', { eventId: params.eventId });
  };

  return (
    <DocumentItemLayout
      title={bill ? title : ''}
      status={bill?.status}
      onBack={goBack}
      first={{ key: 'Provider', value: bill?.providerName ?? '' }}
      eventName={context.eventName}
      who={context.who}
      createdAt={bill?.createdAt}
      contactHelp={context.contactHelp}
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
