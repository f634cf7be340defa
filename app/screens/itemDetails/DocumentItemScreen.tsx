import { useCallback, useState } from 'react';

import { type AttachmentAttributes, type HealthEvent, type Photo } from '@/api/types';
import { type RecordRead } from '@/data/events';
import { type UploadProgress } from '@/platform/progressFetch.types';

import { DocumentItemLayout } from './components/DocumentItemLayout';
import { ItemDocuments } from './components/ItemDocuments';
import { useItemContext } from './useItemContext';
import { useItemScreen, type ItemScreenNavigation } from './useItemScreen';

/** What the screen reads of a bill or a prescription. */
type DocumentItem = {
  id: string;
  status?: string | null;
  createdAt?: string | null;
  photos: readonly Photo[];
};

/** The item's update (`useBillUpdate()`, `usePrescriptionUpdate()`). */
type ItemUpdate = {
  submit(variables: {
    id: string;
    photos: AttachmentAttributes[];
  }): Promise<{ record: { photos?: readonly Photo[] | null } | null }>;
  loading: boolean;
  progress: UploadProgress | null;
  cancel: () => void;
};

export type DocumentItemScreenProps<T extends DocumentItem> = {
  navigation: ItemScreenNavigation;
  eventId: string;
  read: RecordRead<{ event: HealthEvent; item: T }>;
  update: ItemUpdate;
  /** "bill", "prescription": how the unavailable states name it. */
  kind: string;
  /** The analytics category of an upload ("Bill", "Prescription"). */
  category: string;
  /** The page title; the item is undefined while it is not there. */
  titleOf(item: T | undefined): string;
  /** The first box's one fact. */
  firstOf(item: T | undefined): { key: string; value: string };
};

/** One bill or prescription: its facts, its documents and the adding of more. */
export function DocumentItemScreen<T extends DocumentItem>({
  navigation,
  eventId,
  read,
  update,
  kind,
  category,
  titleOf,
  firstOf,
}: DocumentItemScreenProps<T>) {
  const item = read.data?.item;
  const context = useItemContext(read.data?.event);
  const title = titleOf(item);
  const { goBack, contactHelp, unavailable } = useItemScreen({
    navigation,
    eventId,
    read,
    kind,
    title,
  });
  const { submit, loading } = update;
  const [sendingFiles, setSendingFiles] = useState(0);

  const itemId = item?.id;
  const send = useCallback(
    async (photos: AttachmentAttributes[]) => {
      if (!itemId) return null;
      setSendingFiles(photos.length);
      const { record } = await submit({ id: itemId, photos });
      return record?.photos ?? null;
    },
    [itemId, submit],
  );

  if (unavailable) return unavailable;

  return (
    <DocumentItemLayout
      title={item ? title : ''}
      status={item?.status}
      onBack={goBack}
      first={firstOf(item)}
      eventName={context.eventName}
      who={context.who}
      createdAt={item?.createdAt}
      contactHelp={contactHelp}
      upload={{ ...update, files: sendingFiles }}
      documents={
        <ItemDocuments
          // A different item under the same screen starts with its own files.
          key={itemId}
          photos={item?.photos}
          closed={context.eventStatus === 'CLOSED'}
          userInfo={context.userInfo}
          navigation={navigation}
          send={send}
          sending={loading}
          category={category}
        />
      }
    />
  );
}
