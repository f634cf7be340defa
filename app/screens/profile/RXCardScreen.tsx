import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/data/currentUser';
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { type ProfileStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import {
  Background,
  CardWrapper,
  Heading2,
  Heading3,
  Heading4,
  LabelText,
  Link,
  Row,
  ScrollContainer,
  SecondaryHeader,
  WebViewLink,
  colors,
  spacing,
} from '@/ui';

import { ownMemberRecord } from './memberRecord';
import { BIN, pharmacyPhoneText } from './rxCard';

// One page hit per run, when the app loads this screen's code.
trackScreen('RXCard');

function Value({ children }: { children: string }) {
  return (
    <Heading4 role="none" marginTop={0} color={colors.accentText} style={styles.value}>
      {children}
    </Heading4>
  );
}

/** The digital prescription card a pharmacy bills the community's pharmacy benefit with. */
export function RXCardScreen({ navigation }: ProfileStackScreenProps<'RXCard'>) {
  const user = useCurrentUser();
  const identification = ownMemberRecord(user)?.rxAccountId ?? '';
  const phone = pharmacyPhoneText(settings.pharmacyPhone);
  // Dialled in the form it is shown, hyphens and all.
  const dial = () => {
    links.dial(phone).catch((error: unknown) => console.warn('ERROR opening link', error));
  };
  const phoneLink = (
    <Link
      marginTop={0}
      fontSize={16}
      style={styles.value}
      onPress={dial}
      accessibilityHint="Calls the pharmacy help desk"
    >
      {phone}
    </Link>
  );

  return (
    <Background
      color={colors.surface}
      header={<SecondaryHeader title="" onBackPressed={() => navigation.goBack()} />}
    >
      <ScrollContainer contentContainerStyle={styles.content}>
        <Heading2 level={1}>Digital RX Card</Heading2>
        <CardWrapper pad="14px 20px">
          <Row>
            <LabelText marginTop={0}>Member Name</LabelText>
            <Heading3 role="none" marginTop={0} color={colors.accentText} style={styles.value}>
              {`${user.firstName ?? ''} ${user.lastName ?? ''}`.trim()}
            </Heading3>
          </Row>
        </CardWrapper>
        <CardWrapper pad="4px 20px 14px">
          <Row style={styles.row}>
            <LabelText marginTop={0}>Identification Number</LabelText>
            <Value>{identification}</Value>
          </Row>
          <Row style={styles.row}>
            <LabelText marginTop={0}>Group Number</LabelText>
            <Value>{settings.pharmacyGroupNumber}</Value>
          </Row>
          <Row style={styles.row}>
            <LabelText marginTop={0}>BIN</LabelText>
            <Value>{BIN}</Value>
          </Row>
        </CardWrapper>
        <CardWrapper pad="4px 20px 14px">
          <Row style={styles.row}>
            <LabelText marginTop={0}>Customer Service Phone</LabelText>
            {phoneLink}
          </Row>
          <Row style={styles.row}>
            <LabelText marginTop={0}>Pharmacy Help Desk Phone</LabelText>
            {phoneLink}
          </Row>
          <Row style={styles.row}>
            <LabelText marginTop={0}>PBM Website URL</LabelText>
            <View style={styles.website}>
              <WebViewLink
                label={settings.pharmacyWebsite}
                url={settings.pharmacyWebsite}
                fontSize={16}
                lineHeight={20}
              />
            </View>
          </Row>
        </CardWrapper>
      </ScrollContainer>
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  // A value too long to stand beside its label goes under it, at the right, rather than being
  // broken up in a narrow window.
  row: {
    marginTop: spacing.stack,
    minHeight: 24,
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.xxs,
  },
  value: { marginLeft: 'auto', textAlign: 'right' },
  website: { marginLeft: 'auto', maxWidth: '100%' },
});
