import * as Updates from 'expo-updates';

/** The release channel the update service gave this build, or null (development, web). */
export function updateServiceChannel(): string | null {
  return Updates.channel || null;
}
