// A bare Expo web app of the same tooling as the member app, drawing the floor page: how far
// the member app's bundle itself is from an empty one. Printed for reference, not a target.
import { registerRootComponent } from 'expo';

import { OneText } from '../OneText';

registerRootComponent(OneText);
