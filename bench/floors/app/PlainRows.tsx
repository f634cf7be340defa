// A floor of the member app's own bundle: every module the app evaluates before its first screen,
// the same chunks and settings, drawing the floor page instead of the app.
import { registerRootComponent } from 'expo';

import App from '@/App';

import { PlainRows } from '../PlainRows';

// Held, so that the bundle keeps the app and evaluates its modules as the app's entry does.
(globalThis as { memberApp?: unknown }).memberApp = App;

registerRootComponent(PlainRows);
