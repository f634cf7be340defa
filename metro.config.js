// Expo's Metro config with the error-reporting SDK's serializer: every bundle registers the debug
// id that its source map carries, so a report is matched to the map of the very bundle that
// failed (on phones the build uploads the maps; see errorReportingPlugin in app.config.ts).
// Without it the maps have the id but the reports don't. Of the SDK's web additions the app uses
// none: no release constant, and neither session replay nor the feedback form.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, {
  injectReleaseForWeb: false,
  includeWebReplay: false,
  includeWebFeedback: false,
});
