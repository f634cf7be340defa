import { useCallback } from 'react';

import { useMembersOnly } from '@/components/membersOnly';
import { FlowScreen } from '@/components/stepFlow';
import { type SharedScreenProps } from '@/routes/params';
import { useAppDispatch } from '@/state/store';

import { FindADocContainerScreen } from './FindADocContainerScreen';
import { FIND_A_DOC_PREFIX, FIND_A_DOC_STEPS } from './findADocFields';

/**
 * Asks a care advocate for a specialist (the "FindADoc" tab, and the home stack's route of the
 * same name). Only active members may: whichever way the screen was opened, it checks the
 * membership itself, so no opener can forget to.
 */
export function FindADocScreen({ navigation }: SharedScreenProps<'FindADoc'>) {
  const dispatch = useAppDispatch();
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);
  const membership = useMembersOnly(leave, navigation);

  const onExit = useCallback(() => dispatch({ type: 'RESET_FIND_A_DOC_FORM' }), [dispatch]);

  return (
    <FlowScreen
      title="Find a Specialist"
      prefix={FIND_A_DOC_PREFIX}
      steps={FIND_A_DOC_STEPS}
      // No opener names another step, and no other step could be reached without the answers
      // before it.
      initialStep="doctorType"
      container={FindADocContainerScreen}
      params={EMPTY_PARAMS}
      onExit={onExit}
      leave={leave}
      ready={membership === 'active'}
    />
  );
}

const EMPTY_PARAMS = {};
