import { type Dispatch } from 'react';

import { type SuccessScreenText } from '@/components/stepFlow';
import { type Action, type FindADocScreens } from '@/state/store';

/** The props of a find-a-doctor step: its answer from the store and the thank-you texts. */
export type FindADocStepProps<Key extends keyof FindADocScreens> = {
  dispatch: Dispatch<Action>;
  data: FindADocScreens[Key] & { successScreenText: SuccessScreenText };
};
