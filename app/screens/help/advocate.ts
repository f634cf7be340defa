import { type Person } from '@/api/types';

/** The member's care advocate by first and last name; the configured name when none is assigned. */
export function advocateName(agent: Person | null | undefined, defaultName: string): string {
  if (!agent) return defaultName;
  return `${agent.firstName} ${agent.lastName}`;
}
