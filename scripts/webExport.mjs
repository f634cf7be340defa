// Expo's switches for production web exports: tree shaking drops the exports nothing imports,
// which it can do only over the whole graph at once (graph optimisation). The phone bundles are
// exported without them.
export const WEB_EXPORT_SWITCHES = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
