// The typed document of app/api/currentUser.graphql (`npm run codegen` writes its types).
import { CurrentUserDocument } from '@/api/generated/operations';

/** The member of the request's session, with profile, addresses and family members. */
export const CURRENT_USER = CurrentUserDocument;
