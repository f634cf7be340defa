// The screen header without its bell: the title as the real header draws it. The bell fetches
// and polls notifications of its own, which a screen's test would otherwise have to answer; its
// tests, and tests of the whole shell, draw the real one (`jest.unmock` it).
import type { HeaderProps } from '../../app/components/notifications/Header';
import { HeaderLabel } from '../../app/ui/typography';

export function Header({ title = '' }: HeaderProps) {
  return <HeaderLabel>{title}</HeaderLabel>;
}
