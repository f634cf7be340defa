import { pageOrigin } from '@/platform/pageOrigin';
import { settings, type Settings } from '@/platform/settings';
import { updateServiceChannel } from '@/platform/updates';

export const RELEASE_CHANNELS = ['development', 'staging', 'default', 'prod', 'uat'] as const;
export type ReleaseChannel = (typeof RELEASE_CHANNELS)[number];

type EndpointSetting = keyof Pick<
  Settings,
  'stagingEndpoint' | 'productionEndpoint' | 'uatEndpoint'
>;

const ENDPOINT_BY_CHANNEL: Record<ReleaseChannel, EndpointSetting> = {
  development: 'stagingEndpoint',
  staging: 'stagingEndpoint',
  default: 'productionEndpoint',
  prod: 'productionEndpoint',
  uat: 'uatEndpoint',
};

const isKnownChannel = (channel: string | null): channel is ReleaseChannel =>
  channel !== null && (RELEASE_CHANNELS as readonly string[]).includes(channel);

export type EndpointChoice = {
  channel: string | null;
  endpoint: string;
  /** The server's base address for web links: the endpoint cut at its first "/graphql". */
  currentEndpoint: string;
  isNotProd: boolean;
};

/**
 * `origin` is where the app's page came from (web only). Without an endpoint setting of its own
 * the page talks to that server: the stand-in server serves the web build on whatever port it
 * was started with.
 */
export function chooseEndpoint(
  channel: string | null,
  from: Settings = settings,
  origin: string | null = null,
): EndpointChoice {
  // Unknown channels fall back to the development entry.
  const setting = ENDPOINT_BY_CHANNEL[isKnownChannel(channel) ? channel : 'development'];
  const endpoint =
    origin !== null && !from.endpointsGiven.includes(setting) ? `${origin}/graphql` : from[setting];
  const cut = endpoint.indexOf('/graphql');
  const base = cut === -1 ? endpoint : endpoint.slice(0, cut);
  return {
    channel,
    endpoint,
    currentEndpoint: base.replace(/\/+$/, ''),
    isNotProd: isKnownChannel(channel) && channel !== 'prod',
  };
}

/** The channel of this build: the update service's, else the build setting. */
export function currentReleaseChannel(): string | null {
  return updateServiceChannel() ?? (settings.releaseChannel || null);
}

const choice = chooseEndpoint(currentReleaseChannel(), settings, pageOrigin());

export const endpoint = choice.endpoint;
export const currentEndpoint = choice.currentEndpoint;
export const isNotProd = choice.isNotProd;
/** Error reporting starts only when this is false; it is false in every build we ship. */
export const isDev = false;
