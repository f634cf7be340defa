import { NewVisitSuccess, stepKeys, type StepTable } from '@/components/stepFlow';
import { type SendAnInviteStep } from '@/routes/params';

import { SendAnInviteForm, type SendAnInviteFormProps } from './SendAnInviteForm';

export { type SendAnInviteStep };

type StepPropsOf = {
  inviteForm: SendAnInviteFormProps;
  success: Parameters<typeof NewVisitSuccess>[0];
};

/** Which of the container's other buttons a step shows; the container draws no "Back". */
type InviteButtons = { showSendAnother?: boolean; showCancel?: boolean };

/** The invitation's steps: the form, then the success step. */
export const sendAnInviteFields: StepTable<SendAnInviteStep, StepPropsOf, InviteButtons> = {
  inviteForm: {
    component: SendAnInviteForm,
    submitText: 'Send Invitation Email',
    hideBack: true,
    showCancel: true,
  },
  success: {
    component: NewVisitSuccess,
    submitText: 'Close',
    hideBack: true,
    showSendAnother: true,
  },
};

export const SEND_AN_INVITE_STEPS = stepKeys(sendAnInviteFields);

export const SEND_AN_INVITE_PREFIX = 'SendAnInviteFlow_';

/** What the success step says. */
export const INVITE_SUCCESS_TEXT = { title: 'Success!', body: 'Your invitation has been sent.' };
