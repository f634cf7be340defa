import { Heading5, spacing } from '@/ui';

/** The small capital heading over a find-a-doctor step's answers. */
export function StepHeading({ children, marginTop = 8 }: { children: string; marginTop?: number }) {
  // Upper-cased in the text itself, so screen readers and text queries see what is drawn.
  return (
    <Heading5 aria-level={2} marginTop={marginTop} marginBottom={spacing.md}>
      {children.toUpperCase()}
    </Heading5>
  );
}
