import type { ReactNode } from 'react';

export type Choice = {
  text: string;
  /** Drawn as a warning; "default" when not given. */
  style?: 'default' | 'destructive';
  /** Runs after the sheet has closed. */
  onPress: () => void;
};

export type ChoiceSheetOptions = {
  title: string;
  message?: string;
  /** In the order shown. */
  choices: Choice[];
  /**
   * The cancel choice, shown last. Android's back button and a tap beside the sheet choose it
   * too; the web's Escape key does.
   */
  cancel: { text: string; onPress?: () => void };
};

/**
 * Offers a list of choices and a cancel choice. Android's system alert keeps only three buttons,
 * so Android draws an action sheet; iOS and the web show an alert with every button.
 */
export type ShowChoiceSheet = (options: ChoiceSheetOptions) => void;

/** Draws Android's sheets: wrap the app's screens in it once. Elsewhere it adds nothing. */
export type ChoiceSheetProviderComponent = (props: { children: ReactNode }) => ReactNode;
