import { Button } from '@/ui';

/** The outline button at the end of every item screen, which leads to the help screen. */
export function ContactAdvocateButton({ onPress }: { onPress: () => void }) {
  return (
    <Button buttonColor="outline" marginTop={24} onPress={onPress}>
      Contact My Member Care Advocate
    </Button>
  );
}
