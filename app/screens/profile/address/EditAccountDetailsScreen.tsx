import { useCallback, useReducer } from 'react';

import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Address } from '@/api/types';
import { useCurrentUser } from '@/data/currentUser';
import { type AddressSuggestion } from '@/platform/addressSuggestions.types';
import { type ProfileStackScreenProps } from '@/routes/params';
import {
  BackButtonIcon,
  Background,
  Button,
  Checkbox,
  DetailHeaderLabel,
  Heading3,
  HeaderContainer,
  Input,
  Paragraph,
  theme,
} from '@/ui';

import { isMemberLoaded } from '../memberRecord';

import { readSuggestion, saveHint, type AddressKind } from './addressForm';
import { addressFormReducer, initialAddressForm } from './addressFormState';
import { AddressFields, FieldLabel, LabelledField } from './components/AddressFields';
import { StreetField } from './components/StreetField';
import { useSaveAddresses, type AddressToSave } from './useSaveAddresses';

type Props = ProfileStackScreenProps<'EditAccountDetails'>;

/** "Edit My Account": the home address with street suggestions, and a mailing address. */
export function EditAccountDetailsScreen({ navigation }: Props) {
  const member = useCurrentUser();
  const leave = useCallback(() => {
    // A save that ends after the member has gone back by hand leaves them where they are.
    if (!navigation.isFocused()) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AccountDetails');
  }, [navigation]);

  return (
    <Background
      header={
        <HeaderContainer style={styles.header}>
          <Pressable role="button" accessibilityLabel="Back" onPress={leave} hitSlop={8}>
            <BackButtonIcon />
          </Pressable>
          <DetailHeaderLabel
            aria-level={1}
            numberOfLines={3}
            ellipsizeMode="tail"
            style={styles.title}
          >
            Edit My Account
          </DetailHeaderLabel>
        </HeaderContainer>
      }
    >
      {/* The form scrolls under the header. A field the keyboard would cover is scrolled into
          view (iOS moves the insets, Android resizes the window), and a tap on a suggestion
          or a button reaches it while the keyboard is up. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {isMemberLoaded(member) ? (
          <AddressForm addresses={member.currentUserAddress ?? []} onDone={leave} />
        ) : (
          // Opened from its address before the shell has fetched the member: the form is
          // filled from the record, so it waits for it rather than offering empty fields.
          <ActivityIndicator
            size="large"
            color={theme.darkGray}
            accessibilityLabel="Loading your address"
            style={styles.loading}
          />
        )}
      </ScrollView>
    </Background>
  );
}

type AddressFormProps = {
  addresses: readonly Address[];
  /** Every address was saved, or the member cancelled. */
  onDone(): void;
};

function AddressForm({ addresses, onDone }: AddressFormProps) {
  const [form, dispatchForm] = useReducer(addressFormReducer, addresses, initialAddressForm);
  const onStored = useCallback(
    (kind: AddressKind, stored: readonly Address[]) =>
      dispatchForm({ type: 'saved', kind, addresses: stored }),
    [],
  );
  const { save, saving } = useSaveAddresses(onStored);
  const hint = saveHint(form.home, form.mailing, form.mailingDifferent);
  const complete = hint === null;

  const pick = useCallback((suggestion: AddressSuggestion) => {
    const reading = readSuggestion(suggestion.description);
    dispatchForm(
      reading.ok
        ? { type: 'pick', address: reading.address }
        : { type: 'refusePick', message: reading.message },
    );
  }, []);

  const submit = async () => {
    const addressesToSave: AddressToSave[] = [{ kind: 'home', record: form.home }];
    // Unchecked, a mailing address on file stays as it is.
    if (form.mailingDifferent) addressesToSave.push({ kind: 'mailing', record: form.mailing });
    // A refused or failed step keeps the member here with every answer; the alert says why.
    if (await save(addressesToSave)) onDone();
  };

  return (
    <View>
      <Heading3 aria-level={2} marginTop={0}>
        My Address
      </Heading3>
      <View style={styles.street}>
        <FieldLabel>street address</FieldLabel>
        <StreetField
          value={form.home.street1}
          onChangeText={(text) =>
            dispatchForm({ type: 'edit', kind: 'home', field: 'street1', value: text })
          }
          onPick={pick}
          placeholder="Street address"
          accessibilityLabel="Street address"
          problem={form.suggestionProblem}
        />
      </View>
      <AddressFields
        record={form.home}
        onEdit={(field, value) => dispatchForm({ type: 'edit', kind: 'home', field, value })}
      />

      <View style={[styles.checkRow, form.mailingDifferent && styles.checkRowChecked]}>
        <Checkbox
          checked={form.mailingDifferent}
          onPress={() => dispatchForm({ type: 'toggleMailing' })}
          accessibilityLabel="My mailing address is different."
        />
        <Paragraph
          marginTop={0}
          aria-hidden
          style={[styles.checkLabel, form.mailingDifferent && styles.checkLabelChecked]}
        >
          My mailing address is different.
        </Paragraph>
      </View>

      {form.mailingDifferent ? (
        <View>
          <LabelledField label="mailing Address">
            <Input
              fullWidth
              value={form.mailing.street1}
              onChangeText={(text) =>
                dispatchForm({ type: 'edit', kind: 'mailing', field: 'street1', value: text })
              }
              placeholder="Mailing address"
              accessibilityLabel="Mailing address"
            />
          </LabelledField>
          <AddressFields
            record={form.mailing}
            namePrefix="Mailing"
            onEdit={(field, value) => dispatchForm({ type: 'edit', kind: 'mailing', field, value })}
          />
        </View>
      ) : null}

      {saving ? (
        <ActivityIndicator
          color={theme.darkGray}
          accessibilityLabel="Saving your address"
          style={styles.saving}
        />
      ) : null}
      <Button
        onPress={submit}
        disabled={!complete || saving}
        marginTop={saving ? 8 : 24}
        aria-describedby={hint ? 'address-save-hint' : undefined}
      >
        Save
      </Button>
      {hint ? (
        <Paragraph nativeID="address-save-hint" centered marginTop={8} style={styles.hint}>
          {hint}
        </Paragraph>
      ) : null}
      <Button buttonColor="outline" onPress={onDone} disabled={saving} marginTop={16}>
        Cancel
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // The column of the screen, whatever the device: the back control and the title share it.
  header: { width: '100%' },
  title: { marginLeft: 14 },
  scroll: { flex: 1 },
  content: { paddingTop: 40, paddingBottom: 150 },
  loading: { marginTop: 40 },
  street: { marginTop: 16 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 16,
    paddingVertical: 17,
    paddingHorizontal: 18,
    marginBottom: 21,
  },
  checkRowChecked: { borderColor: theme.mainOrange },
  // The design's grey and orange in their tones for text, which read at 4.5 : 1 on white; the
  // border and the box keep the design's orange.
  checkLabel: { flex: 1, color: theme.grayText },
  checkLabelChecked: { color: theme.mainOrangeText },
  saving: { marginTop: 16 },
  hint: { color: theme.grayText },
});
