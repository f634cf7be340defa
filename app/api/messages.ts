// Texts the member reads about a request, apart from the client's code so that the sign-in
// screen can show them before that code has loaded.

/** What every request that got no answer at all says: offline, or the server out of reach. */
export const UNREACHABLE_MESSAGE = "Can't reach Pellora. Check your connection and try again.";
