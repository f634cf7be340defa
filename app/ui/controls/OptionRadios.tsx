import { FullRadio } from './FullRadio';

export type RadioOption<V extends string> = { value: V; label: string };

export type OptionRadiosProps<V extends string> = {
  options: readonly RadioOption<V>[];
  /** The value checked; none (null, undefined or false) before the first choice. */
  chosen: V | false | null | undefined;
  onChoose(value: V): void;
};

/**
 * A step's answers as full-width grey radio rows, one per option, in their order. Put it inside
 * a `RadioGroup`, which names the question and gives the rows their keyboard.
 */
export function OptionRadios<V extends string>({
  options,
  chosen,
  onChoose,
}: OptionRadiosProps<V>) {
  return (
    <>
      {options.map(({ value, label }) => (
        <FullRadio
          key={value}
          fullWidth
          buttonColor="gray"
          theme="gray"
          checked={chosen === value}
          onPress={() => onChoose(value)}
        >
          {label}
        </FullRadio>
      ))}
    </>
  );
}
