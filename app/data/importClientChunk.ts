/** Fetches and evaluates the client's chunk (on phones the code is bundled: it resolves at once). */
export const importClientChunk = () => import('./clientChunk');
