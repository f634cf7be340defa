/*
 * Draws the invitation's inputs from a small table and keeps no state of its own. The values come
 * in through `data.invite`, each change goes out as a `SET_INVITE_DATA` action, and the new text
 * shows once the store hands it back.
 */
import { type Dispatch } from 'react';

import { StyleSheet, View } from 'react-native';

import { type Action, type InviteData } from '@/state/store';
import { Heading2, Heading5, Input, Paragraph, spacing } from '@/ui';

export type SendAnInviteFormProps = {
  dispatch: Dispatch<Action>;
  /** The form's answers as the store holds them. */
  data: { invite: InviteData };
};

/**
 * `field` picks the value shown and the key written back, so a row can only name a key of
 * `InviteData`.
 */
type FieldRow = {
  field: keyof InviteData;
  label: string;
  placeholder: string;
  capitalize: boolean;
};

/**
 * Drawn in this order. `field` is also the React key, so no two rows may share one.
 */
const FIELDS: readonly FieldRow[] = [
  {
    field: 'firstName',
    label: 'First Name',
    placeholder: 'Enter their first name',
    capitalize: true,
  },
  { field: 'lastName', label: 'Last Name', placeholder: 'Enter their last name', capitalize: true },
  { field: 'email', label: 'Email', placeholder: 'Enter their email address', capitalize: false },
];

/** The invitation's form: whom to invite. Each keystroke stores the whole invitation. */
export function SendAnInviteForm({ dispatch, data }: SendAnInviteFormProps) {
  // A change copies this whole object and replaces one key: typing "Ro" as first name beside a
  // stored "Ellis" dispatches both, so the other answers survive.
  const { invite } = data;
  return (
    <View>
      <Heading2 aria-level={1} marginTop={0}>
        Send an Invite
      </Heading2>
      <Paragraph style={styles.instructions}>
        Fill out the information below to send an invitation email to someone you’d like to help
        take advantage of a better, cheaper alternative to health insurance.
      </Paragraph>
      {FIELDS.map(({ field, label, placeholder, capitalize }) => (
        <View key={field}>
          <Heading5 role="none" textTransform="uppercase" marginBottom={spacing.sm}>
            {label}
          </Heading5>
          <Input
            fullWidth
            value={invite[field]}
            onChangeText={(text) =>
              dispatch({ type: 'SET_INVITE_DATA', payload: { ...invite, [field]: text } })
            }
            placeholder={placeholder}
            accessibilityLabel={label}
            capitalize={capitalize}
            keyboardType={field === 'email' ? 'email-address' : 'default'}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  instructions: { marginBottom: spacing.xl },
});
