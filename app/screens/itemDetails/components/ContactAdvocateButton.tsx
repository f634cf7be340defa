import { Button, spacing } from '@/ui';

/** The outline button at the end of every item screen, which leads to the help screen. */
export function ContactAdvocateButton({ onPress }: { onPress: () => void }) {
  return (
    <Button buttonColor="outline" marginTop={spacing.xl} onPress={onPress}>
      Contact My Member Care Advocate
    </Button>
  );
}
