import Constants from 'expo-constants';

/** The build's outside values, filled in by app.config.ts from the environment at build time. */
export type Settings = {
  stagingEndpoint: string;
  productionEndpoint: string;
  uatEndpoint: string;
  /** Overrides the update service's channel; used by development and web builds. */
  releaseChannel: string;
  errorReportingDsn: string;
  analyticsTrackingId: string;
  analyticsHost: string;
  communityWebsite: string;
  schedulingLink: string;
  supportEmail: string;
  careAdvocateSmsNumber: string;
  defaultAdvocateName: string;
  telehealthWebsite: string;
  telehealthPhone: string;
  telehealthSignInLink: string;
  telehealthAccountHost: string;
  pharmacyPhone: string;
  pharmacyWebsite: string;
  pharmacyGroupNumber: string;
  /** The places-autocomplete service's address. */
  addressSuggestionUrl: string;
  addressSuggestionKey: string;
  easProjectId: string;
  updatesUrl: string;
  /** Android's push-service file; only the native build reads it. */
  googleServicesFile: string;
  /** The host of the web addresses that phones open as app links; empty for none. */
  appLinkHost: string;
  bundleIdentifier: string;
  /** The endpoint settings the build's environment gave; the others hold the local default. */
  endpointsGiven: (
    'stagingEndpoint' | 'productionEndpoint' | 'uatEndpoint' | 'addressSuggestionUrl'
  )[];
};

function readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined;
  const fromBuild = extra?.settings;
  if (!fromBuild) {
    throw new Error(
      'The build carries no settings: app.config.ts must put them in `extra.settings`.',
    );
  }
  return fromBuild as Settings;
}

export const settings: Settings = readSettings();
