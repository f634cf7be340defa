import { useState } from 'react';

import { type AttachmentAttributes, type Photo } from '@/api/types';
import { showAlert } from '@/components/documents/alert';
import { DocumentFiles } from '@/components/documents/DocumentFiles';
import { ADD_TILE, storedTile, toAttachments, type FileTile } from '@/components/documents/files';
import { submissionSizeProblem } from '@/components/documents/sizeLimits';
import { useFileCapture } from '@/components/documents/useFileCapture';
import { type UserInfo } from '@/routes/params';
import { trackEvent } from '@/services/analytics';
import { start_and_end } from '@/state/format';
import { showInactiveAlert, type HelpNavigation } from '@/state/membership';
import { Button, Heading3, spacing } from '@/ui';

export type ItemDocumentsProps = {
  /** The item's stored files; undefined while the item is not known. */
  photos: readonly Photo[] | undefined;
  /** The event is closed: nothing can be added. */
  closed: boolean;
  userInfo: UserInfo;
  navigation: HelpNavigation;
  /** Sends the new files; resolves to all of the item's files from the answer, or null. */
  send: (photos: AttachmentAttributes[]) => Promise<readonly Photo[] | null>;
  /** The update is under way. */
  sending: boolean;
  /** The analytics category of an upload ("Bill", "Prescription"). */
  category: string;
};

const labelOf = (tile: FileTile) =>
  `${tile.kind === 'document' ? 'pdf_' : 'img_'}${start_and_end(tile.filename)}`;

/**
 * The documents of a bill or prescription: the stored ones, the files added here and, while
 * there are any, the button that sends them. Only the new files are sent, once every one of
 * them has been read; the answer's list then replaces the stored ones.
 */
export function ItemDocuments({
  photos,
  closed,
  userInfo,
  navigation,
  send,
  sending,
  category,
}: ItemDocumentsProps) {
  const capture = useFileCapture({ documentsFirst: false });
  // The answer of the last update, which knows the files sent here.
  const [answered, setAnswered] = useState<readonly Photo[] | null>(null);
  const stored = answered ?? photos ?? [];
  const known = photos !== undefined;

  const tiles = [
    ...(known && !closed ? [ADD_TILE] : []),
    ...stored.map(storedTile),
    ...capture.tiles,
  ];
  const hasNew = capture.tiles.some((tile) => tile.new);

  const add = () => {
    if (userInfo.subscriptionStatus !== 'ACTIVE') {
      showInactiveAlert(userInfo.subscriptionStatus, userInfo.coverageStartDate, navigation);
      return;
    }
    capture.chooseUploadMethod();
  };

  const submit = async () => {
    if (sending || capture.reading) return;
    const sent = capture.pending;
    const attachments = toAttachments(sent);
    const problem = submissionSizeProblem(attachments);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    const answer = await send(attachments);
    if (!answer) return;
    setAnswered(answer);
    capture.forget(sent.map(({ key }) => key));
    trackEvent(category, 'Add Photo(s)');
  };

  return (
    <>
      <Heading3>Photos and Documents</Heading3>
      <DocumentFiles tiles={tiles} capture={capture} labelOf={labelOf} onAdd={add} />
      {hasNew ? (
        <Button
          buttonColor="orange"
          marginTop={spacing.xl}
          disabled={sending || capture.reading}
          aria-busy={capture.reading}
          onPress={() => void submit()}
        >
          Submit New Photo or Document
        </Button>
      ) : null}
    </>
  );
}
