// The app's layers, top to bottom, and what each may import: the table of ARCHITECTURE.md.
// eslint.config.js turns it into import/no-restricted-paths zones, so the rule can't drift.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const LAYERS = {
  navigation: [
    'routes',
    'screens',
    'components',
    'data',
    'services',
    'state',
    'api',
    'session',
    'ui',
    'platform',
    'assets',
  ],
  screens: [
    'routes',
    'components',
    'data',
    'services',
    'state',
    'api',
    'session',
    'ui',
    'platform',
    'assets',
  ],
  components: ['routes', 'data', 'services', 'state', 'api', 'session', 'ui', 'platform', 'assets'],
  routes: ['api'],
  data: ['services', 'state', 'api', 'session', 'platform'],
  services: ['state', 'api', 'session', 'platform'],
  state: ['api', 'ui', 'platform'],
  api: ['session', 'platform'],
  session: ['platform'],
  ui: ['platform', 'assets'],
  platform: [],
};
// Not a layer of its own: only tests import it.
const TEST_KIT = 'testing';

function layerZones() {
  const all = [...Object.keys(LAYERS), 'assets', TEST_KIT, 'App.tsx'];
  return Object.entries(LAYERS).flatMap(([layer, allowed]) =>
    all
      .filter((other) => other !== layer && !allowed.includes(other))
      .map((other) => ({
        target: `./app/${layer}`,
        from: `./app/${other}`,
        message: `${layer} may import only ${allowed.join(', ') || 'libraries'} (see ARCHITECTURE.md).`,
      })),
  );
}

/** A screen family reaches another family's code only through the shared layers. */
function screenFamilyZones() {
  const screens = join(__dirname, 'app', 'screens');
  const families = readdirSync(screens, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return families.map((family) => ({
    target: `./app/screens/${family}`,
    from: './app/screens',
    except: [`./${family}`],
    message: 'Screen families share code through app/components or a lower layer.',
  }));
}

// The server's lower rooms, bottom up, and what each may import of the server; the rooms above
// them (http/, housekeeping, the entry points) may import all of these.
const SERVER_LAYERS = {
  'errors.ts': [],
  'config.ts': [],
  'gate.ts': [],
  values: ['errors.ts'],
  files: ['values', 'errors.ts', 'config.ts'],
  db: ['files', 'values', 'errors.ts', 'config.ts'],
  auth: ['db', 'files', 'values', 'errors.ts', 'config.ts', 'gate.ts'],
  graphql: ['auth', 'db', 'files', 'values', 'errors.ts', 'config.ts', 'gate.ts'],
};

function serverLayerZones() {
  const server = join(__dirname, 'server');
  const rooms = readdirSync(server, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() || /\.ts$/.test(entry.name))
    .filter((entry) => !entry.name.includes('.test.'))
    .map((entry) => entry.name);
  return Object.entries(SERVER_LAYERS).flatMap(([room, allowed]) =>
    rooms
      .filter((other) => other !== room && !allowed.includes(other))
      .map((other) => ({
        target: `./server/${room}`,
        from: `./server/${other}`,
        message: `server/${room} may import only ${allowed.map((name) => `server/${name}`).join(', ') || 'libraries'} (see server/README.md).`,
      })),
  );
}

module.exports = { LAYERS, layerZones, screenFamilyZones, serverLayerZones };
