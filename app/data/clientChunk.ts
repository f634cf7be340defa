// What needs the GraphQL client's code (the client, its cache, the parser and their helpers),
// gathered so that the web build loads it as a chunk of its own, after the sign-in screen.
export { apiClient } from '@/api/client';
export { toApiFailure } from '@/api/failures';
