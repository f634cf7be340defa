import { Text } from 'react-native';

/** The cold-start floor's page: one text. */
export function OneText() {
  return <Text>Pellora</Text>;
}
