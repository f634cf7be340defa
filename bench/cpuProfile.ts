// Where a page's main thread spends an action's time: the DevTools protocol's sampling profiler
// around it, summed by script and by function (the web build is minified, so a function is named
// by its script and place as much as by its name).
import { type CDPSession } from 'playwright-core';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; hitCount?: number };
/**
 * The protocol gives `startTime` and `endTime` in microseconds; a node's `hitCount` counts the
 * samples that caught it on top of the stack, so it measures self time.
 */
type Profile = { nodes: ProfileNode[]; startTime: number; endTime: number; samples?: number[] };

export type TimeShare = { name: string; ms: number };
export type ProfileSummary = { totalMs: number; byScript: TimeShare[]; byFunction: TimeShare[] };

/**
 * A URL whose path ends in a slash has an empty last part and is kept whole; frames without a URL
 * go by their function name.
 */
const scriptOf = ({ url, functionName }: CallFrame) =>
  url ? new URL(url).pathname.split('/').pop() || url : functionName || '(native)';

function largest(shares: Map<string, number>, count: number): TimeShare[] {
  return [...shares.entries()]
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

export async function profileWhile(
  cdp: CDPSession,
  action: () => Promise<void>,
): Promise<ProfileSummary> {
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  let profile: Profile;
  try {
    await action();
  } finally {
    // Stopped even when the action throws, so the session isn't left profiling; the error still
    // reaches the caller.
    ({ profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile });
    await cdp.send('Profiler.disable');
  }
  const samples = profile.nodes.reduce((sum, node) => sum + (node.hitCount ?? 0), 0);
  const totalMs = (profile.endTime - profile.startTime) / 1000;
  // 300,000 µs with 1,500 hits is 0.2 ms a sample, so a node hit 50 times gets 10 ms.
  const perSample = samples ? totalMs / samples : 0;
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const { callFrame, hitCount = 0 } of profile.nodes) {
    // Idle samples still count in `samples` and `totalMs`, so the shares can add up to less than
    // the total.
    if (hitCount === 0 || callFrame.functionName === '(idle)') continue;
    const ms = hitCount * perSample;
    const script = scriptOf(callFrame);
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
    // The protocol counts lines and columns from 0.
    const place = callFrame.url
      ? ` ${script}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`
      : '';
    const name = `${callFrame.functionName || '(anonymous)'}${place}`;
    // A function has one node per call path; equal names are summed here.
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  return { totalMs, byScript: largest(byScript, 8), byFunction: largest(byFunction, 12) };
}
