/**
 * The screen tree's API client, for the services that take one (push registration, logout).
 * Reads and writes go through the resource hooks and `useWrite` instead.
 */
export { useApiClient } from './apiClient';
