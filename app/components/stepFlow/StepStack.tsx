import { useCallback, type ComponentType } from 'react';

import { StyleSheet, View } from 'react-native';

import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';

import { useStepFlowControls } from './StepFlowContext';

/** What every step screen of a flow receives: the flow route's parameters and its own key. */
export type StepParams<Key extends string, FlowParams extends object> = FlowParams & {
  currentScreen: Key;
};

export type StepNavigation = BottomTabNavigationProp<ParamListBase>;

/** The props of a flow's step container, which the step navigator shows for every step. */
export type StepScreenProps<Key extends string, FlowParams extends object> = {
  navigation: StepNavigation;
  route: { key: string; name: string; params: StepParams<Key, FlowParams> };
};

export type StepStackProps<Key extends string, FlowParams extends object> = {
  /** Put before every step key to name its route ("NewVisitFlow_", "FindADocFlow_"). */
  prefix: string;
  /** The flow's step keys, in the order of its step table: one screen each. */
  steps: readonly Key[];
  /** The step shown first. */
  initialStep: Key;
  /** The flow's step container, shown for every step. */
  component: ComponentType<StepScreenProps<Key, FlowParams>>;
  /** The flow route's own parameters, handed to every step. */
  params: FlowParams;
};

// A tab navigator without its bar: a step, once built, stays built, so going back shows it as the
// member left it, and "history" makes going back return to the step shown before.
const Steps = createBottomTabNavigator();

const noTabBar = () => null;

const STEP_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
};

// A browser keeps the steps that are not shown in the page, behind the one shown: hidden, they
// are out of reach of the keyboard and of screen readers, and keep all they hold.
const keptSteps = new WeakMap<ComponentType<never>, ComponentType<object>>();

function keptStep<P extends object>(Step: ComponentType<P>): ComponentType<object> {
  let kept = keptSteps.get(Step as ComponentType<never>);
  if (!kept) {
    const KeptStep = (props: object) => {
      const focused = useIsFocused();
      return (
        <View style={[styles.step, !focused && styles.hidden]}>
          <Step {...(props as P)} />
        </View>
      );
    };
    kept = KeptStep;
    keptSteps.set(Step as ComponentType<never>, kept);
  }
  return kept;
}

/** The step navigator of a flow: no bar, no header, no swiping, no animation between steps. */
export function StepStack<Key extends string, FlowParams extends object>({
  prefix,
  steps,
  initialStep,
  component,
  params,
}: StepStackProps<Key, FlowParams>) {
  return (
    <Steps.Navigator
      initialRouteName={prefix + initialStep}
      backBehavior="history"
      tabBar={noTabBar}
      screenOptions={STEP_OPTIONS}
    >
      {steps.map((key) => (
        <Steps.Screen
          key={key}
          name={prefix + key}
          component={keptStep(component)}
          initialParams={{ ...params, currentScreen: key }}
        />
      ))}
    </Steps.Navigator>
  );
}

export type StepMoves<Key extends string> = {
  /** Shows the step `key`. */
  goTo: (key: Key) => void;
  /**
   * Returns to the step shown before; on the step the flow was opened on, which has none before
   * it, leaves the flow the way the exit button does.
   */
  back: () => void;
  /** The caller is the step the flow was opened on. */
  isFirst: boolean;
};

/** Moving between the steps of the flow around the caller, from the step `current`. */
export function useStepMoves<Key extends string>(
  navigation: StepNavigation,
  current: Key,
): StepMoves<Key> {
  const { prefix, initialStep, exit } = useStepFlowControls();
  const isFirst = current === initialStep;
  const goTo = useCallback((key: Key) => navigation.navigate(prefix + key), [navigation, prefix]);
  const back = useCallback(() => {
    if (isFirst) exit();
    else navigation.goBack();
  }, [isFirst, exit, navigation]);
  return { goTo, back, isFirst };
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  hidden: { display: 'none' },
});
