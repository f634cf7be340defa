import { USER_LOGOUT } from '@/api/auth';

import { useWrite } from './write';

/** Ends the session of the request's headers on the server; shows nothing, the caller logs. */
export const useLogoutRequest = () => useWrite(USER_LOGOUT, { silent: true });
