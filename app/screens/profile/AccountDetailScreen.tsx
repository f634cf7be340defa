/*
 * Draws the member's account as a column of titled boxes and sends its edits two ways. The account
 * read supplies either an error, which replaces the whole column with a retry view, or a user
 * record that the helpers from accountDetails turn into the slots of the grids. The home address
 * is edited in the app through navigation, while the other Edit links and the button at the bottom
 * open the server's sign-in page.
 */
import { StyleSheet, View } from 'react-native';

import { ReadFailure } from '@/components/ReadStates';
import { useAccount } from '@/data/currentUser';
import { currentEndpoint } from '@/data/endpoints';
import { type ProfileStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import {
  AccountSecondaryHeader,
  Background,
  Button,
  Link,
  Paragraph,
  theme,
  WebViewLink,
} from '@/ui';

import {
  addressSlots,
  familyGrids,
  homeAddress,
  paymentSlots,
  personSlots,
} from './accountDetails';
import { InfoBox, InfoGrid } from './components/InfoGrid';
import { ownMemberRecord, useLeadOnWithoutAddress } from './memberRecord';

// One page hit per run, when the app loads this screen's code.
trackScreen('Account Details');

/** Only the address is edited in the app; the rest of the account on the server's pages. */
export const accountSignInUrl = () => `${currentEndpoint}/users/sign_in`;

/**
 * The address is built while drawing, so it follows the endpoint in use at that moment.
 */
function EditOnServer() {
  return <WebViewLink label="Edit" url={accountSignInUrl()} fontSize={14} lineHeight={17.5} />;
}

/** The member's account: e-mail, payment method, home address and everyone on the membership. */
export function AccountDetailScreen({ navigation }: ProfileStackScreenProps<'AccountDetails'>) {
  // The data is read below before the error is looked at, so it has to be an object even when the
  // read failed.
  const account = useAccount();
  const user = account.data;
  // Shared by the Edit link of the address box and the lead-on below, so both open the same form.
  const editAddress = () => navigation.navigate('EditAccountDetails');

  // Stands above the error branch because hooks must run in the same order on every drawing.
  useLeadOnWithoutAddress(editAddress);

  // Without a record of their own the member gets neither "My Address" nor "My Details"; the
  // e-mail and payment boxes stay.
  const own = ownMemberRecord(user);
  // A missing member list counts as an empty one and draws no further grids.
  const others = familyGrids(user.members?.nodes ?? []);

  return (
    <Background
      scrollable
      color={theme.white}
      header={
        <AccountSecondaryHeader
          title={`Account ${user.accountNumber ?? ''}`}
          onBackPressed={() => navigation.goBack()}
        />
      }
    >
      {account.error ? (
        <ReadFailure
          title="We couldn't load your account"
          error={account.error}
          onRetry={account.retry}
        />
      ) : (
        <View style={styles.content}>
          <InfoGrid title="Email Address" edit={<EditOnServer />} />
          <InfoBox>
            <Paragraph marginTop={0}>{user.email ?? ''}</Paragraph>
          </InfoBox>
          <InfoGrid
            title="Default Payment Method"
            edit={<EditOnServer />}
            slots={paymentSlots(user)}
          />
          {own ? (
            <>
              <InfoGrid
                title="My Address"
                edit={
                  <Link marginTop={0} onPress={editAddress} accessibilityLabel="Edit My Address">
                    Edit
                  </Link>
                }
                slots={addressSlots(homeAddress(user))}
              />
              <InfoGrid title="My Details" edit={<EditOnServer />} slots={personSlots(own)} />
            </>
          ) : null}
          {others.map((grid) => (
            <InfoGrid
              key={grid.key}
              title={grid.title}
              edit={<EditOnServer />}
              slots={grid.slots}
            />
          ))}
          <View style={styles.update}>
            <WebViewLink
              label={<Button disableClick>Update My Account</Button>}
              url={accountSignInUrl()}
            />
          </View>
        </View>
      )}
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  update: { marginTop: 32, alignItems: 'center' },
});
