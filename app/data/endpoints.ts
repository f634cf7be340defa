// The build's server flags, for screens that link to the server's own pages or show the
// version label.
export { currentEndpoint, isNotProd } from '@/api/endpoints';
