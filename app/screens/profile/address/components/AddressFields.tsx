/*
 * Renders the address inputs that follow the street line, for whichever address record the parent
 * passes in. The field values live with the parent: each control shows a value from the record and
 * reports a change through one callback, and the new value appears once the parent passes an
 * updated record. The only state kept here is which of the two dropdown lists is open. The country
 * in the record decides which states are offered.
 */
import { useState, type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { DropdownInput, Heading5, Input, spacing } from '@/ui';

import {
  acceptsZip,
  COUNTRY_OPTIONS,
  statesFor,
  type AddressField,
  type AddressRecord,
} from '../addressForm';

/** A field's label over its control; the control carries the name for screen readers. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <Heading5 role="none" textTransform="uppercase" marginBottom={spacing.sm}>
      {children}
    </Heading5>
  );
}

/**
 * Stacks the visible label above whatever control it is given. The label isn't tied to the
 * control, so each control needs its own accessibility label.
 */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      {children}
    </View>
  );
}

export type AddressFieldsProps = {
  record: AddressRecord;
  /**
   * Called with one field at a time. The parent may change more than that field in response: the
   * form's reducer also adjusts the state when the country changes.
   */
  onEdit(field: AddressField, value: string): void;
  /** Put before each field's name for screen readers ("Mailing"); none for the home block. */
  namePrefix?: string;
};

/**
 * One value covers both lists, so they can't be open at the same time.
 */
type OpenList = 'country' | 'state' | null;

/**
 * The fields under the street: second line, city, country, and state beside zip. The country
 * and state lists open from their chevrons and close when an entry is picked; the zip takes
 * at most five digits.
 */
export function AddressFields({ record, onEdit, namePrefix }: AddressFieldsProps) {
  const [openList, setOpenList] = useState<OpenList>(null);
  // With the prefix "Mailing", "Zip code" becomes "Mailing zip code"; without one the name is used
  // as given.
  const named = (name: string) => (namePrefix ? `${namePrefix} ${name.toLowerCase()}` : name);
  // Here the prefix is lowered instead, giving "mailing states", since the names passed in are
  // lower case already.
  const choices = (name: string) => (namePrefix ? `${namePrefix.toLowerCase()} ${name}` : name);
  // Pressing the chevron of the open list closes it, and pressing the other one switches straight
  // over. The updater form works from the latest value, even if several presses are handled before
  // a redraw.
  const toggle = (list: Exclude<OpenList, null>) =>
    setOpenList((open) => (open === list ? null : list));

  return (
    <View>
      <LabelledField label="apt/suite number">
        <Input
          fullWidth
          value={record.street2}
          onChangeText={(text) => onEdit('street2', text)}
          placeholder="Apt, suite, etc. (optional)"
          accessibilityLabel={named('Apt/suite number (optional)')}
        />
      </LabelledField>
      <LabelledField label="city">
        <Input
          fullWidth
          value={record.city}
          onChangeText={(text) => onEdit('city', text)}
          placeholder="City"
          accessibilityLabel={named('City')}
        />
      </LabelledField>
      <LabelledField label="Country">
        <DropdownInput
          fullWidth
          disabled
          value={record.country}
          placeholder="Country"
          accessibilityLabel={named('Country')}
          choicesName={choices('countries')}
          dropdownVisible={openList === 'country'}
          onToggleDropdown={() => toggle('country')}
          options={COUNTRY_OPTIONS}
          onItemPressed={(option) => {
            setOpenList(null);
            // The code is reported, not the name, because the state lists and the completeness
            // check compare codes. Picking `pr` while the state is IL leads the reducer to set the
            // state to PR.
            onEdit('country', option.code);
          }}
        />
      </LabelledField>
      <View style={styles.row}>
        <LabelledField label="State">
          <DropdownInput
            halfWidth
            disabled
            value={record.state}
            placeholder="State"
            accessibilityLabel={named('State')}
            choicesName={choices('states')}
            dropdownVisible={openList === 'state'}
            onToggleDropdown={() => toggle('state')}
            options={statesFor(record.country)}
            onItemPressed={(option) => {
              setOpenList(null);
              onEdit('state', option.abbreviation);
            }}
          />
        </LabelledField>
        <LabelledField label="Zip">
          <Input
            halfWidth
            value={record.zipCode}
            onChangeText={(text) => {
              // A text that doesn't fit is dropped whole, not filtered: "62a01" leaves the
              // record's zip code as it was. The number pad alone doesn't rule out such input, for
              // example from pasting.
              if (acceptsZip(text)) onEdit('zipCode', text);
            }}
            placeholder="Zip code"
            accessibilityLabel={named('Zip code')}
            keyboardType="number-pad"
            maxLength={5}
            capitalize={false}
          />
        </LabelledField>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
