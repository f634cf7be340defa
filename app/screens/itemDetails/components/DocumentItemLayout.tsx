/*
 * Lays out a page for an item with documents: header, one leading fact, three facts about the
 * event, the documents, and the advocate button. It holds no state and reads no data; the calling
 * screen passes in the values, the callbacks and a ready-made documents element. The upload object
 * drives an overlay that sits beside the scrolling content, so progress and cancelling stay in
 * view wherever the page is scrolled.
 */
import { type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { UploadProgress } from '@/components/documents/UploadProgress';
import { GeneralInfoRow, GeneralInfoWrapper } from '@/components/eventItems/GeneralInfo';
import { shortName } from '@/components/eventItems/shortName';
import { LoadingOverlay } from '@/components/stepFlow';
import { type UploadProgress as Progress } from '@/platform/progressFetch.types';
import { toLetterDateFormat } from '@/state/format';
import { type NamedMember } from '@/state/members';
import { Background, Heading3, LabelText, theme } from '@/ui';

import { ContactAdvocateButton } from './ContactAdvocateButton';
import { ItemHeader } from './ItemHeader';

export type DocumentItemLayoutProps = {
  /**
   * Empty while the item is not there yet; the header is drawn all the same, so Back works during
   * loading.
   */
  title: string;
  /**
   * Null, undefined or an empty string leaves the status tag out of the header.
   */
  status?: string | null;
  onBack: () => void;
  /** The first box's one fact: "Provider" or "Drug Name" and its value. */
  first: { key: string; value: string };
  eventName: string;
  /**
   * Null until the event is known or when no member is found for it; shortName receives the null
   * as it is.
   */
  who: NamedMember | null;
  createdAt?: string | null;
  /** The heading, the grid and the send button. */
  documents: ReactNode;
  contactHelp: () => void;
  /** The update under way, if one is: the overlay with its progress covers the screen. */
  upload: {
    /**
     * Switches the overlay on and off; the other three fields only feed the progress shown inside
     * it.
     */
    loading: boolean;
    /**
     * How many files the current update sends, counted by the screen before it submits.
     */
    files: number;
    progress: Progress | null;
    cancel: () => void;
  };
};

/** The frame the bill and prescription screens share. */
export function DocumentItemLayout({
  title,
  status,
  onBack,
  first,
  eventName,
  who,
  createdAt,
  documents,
  contactHelp,
  upload,
}: DocumentItemLayoutProps) {
  // The outer view takes the full height, and the overlay is a sibling of Background rather than
  // its child. Moved inside, it would become part of the scrolled content.
  return (
    <View style={styles.screen}>
      <Background scrollable color={theme.white}>
        <ItemHeader title={title} status={status} onBack={onBack} />
        <GeneralInfoWrapper>
          <View style={styles.firstRow}>
            <LabelText marginTop={0}>{first.key}</LabelText>
            <Heading3
              level={null}
              marginTop={0}
              color={theme.mainOrangeText}
              style={styles.firstValue}
            >
              {first.value}
            </Heading3>
          </View>
        </GeneralInfoWrapper>
        <GeneralInfoWrapper>
          <GeneralInfoRow keyTitle="Event Name" valueTitle={eventName} />
          <GeneralInfoRow keyTitle="Who" valueTitle={shortName(who)} />
          <GeneralInfoRow keyTitle="Date Submitted" valueTitle={toLetterDateFormat(createdAt)} />
        </GeneralInfoWrapper>
        {documents}
        <ContactAdvocateButton onPress={contactHelp} />
        <View style={styles.end} />
      </Background>
      <LoadingOverlay loading={upload.loading}>
        <UploadProgress files={upload.files} progress={upload.progress} onCancel={upload.cancel} />
      </LoadingOverlay>
    </View>
  );
}

/**
 * The label and its value share a row; flexShrink makes a long drug name wrap within the space
 * left instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  firstRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  firstValue: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  // Keeps the last button clear of the tab bar.
  end: { height: 120 },
});
