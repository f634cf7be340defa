// The cold-start floor: an Expo web app of the same tooling as the member app that draws one text.
import { Text } from 'react-native';

import { registerRootComponent } from 'expo';

function OneText() {
  return <Text>Pellora</Text>;
}

registerRootComponent(OneText);
