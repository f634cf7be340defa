/*
 * Tests the planner as a plain function: each case lays a few fields over FRESH and checks the
 * returned plan, so no command runs and the real PATH is not consulted.
 */
import { chromiumPlan } from './chromium';

type Machine = Parameters<typeof chromiumPlan>[0];

// A fresh Debian machine: no Chromium, no setting, apt-get present, an ordinary user.
const FRESH: Machine = {
  configured: undefined,
  configuredExists: false,
  onPath: false,
  root: false,
  aptGet: true,
};

describe('the Chromium the browser tests need', () => {
  // The second row could also install, being root with FRESH's apt-get, so it holds only while
  // onPath is tested first.
  it.each<[string, Partial<Machine>]>([
    ['one on PATH', { onPath: true }],
    ['one on PATH, as root', { onPath: true, root: true }],
    ['CHROMIUM_PATH naming a program', { configured: '/opt/chrome', configuredExists: true }],
  ])('drives %s without installing anything', (_, machine) => {
    expect(chromiumPlan({ ...FRESH, ...machine })).toEqual({ action: 'run' });
  });

  it('installs Debian’s chromium when missing and the run is root with apt-get, saying so', () => {
    const plan = chromiumPlan({ ...FRESH, root: true });
    // The throw narrows the union to the install plan, the only one with `command` and
    // `otherwise`.
    if (plan.action !== 'install') throw new Error(`planned ${plan.action}`);
    expect(plan.say).toMatch(/^Chromium is missing: installing Debian's chromium/);
    expect(plan.say).not.toContain('\n');
    // Stops at the package name, leaving the quiet flag and redirect after it free to change.
    expect(plan.command).toMatch(/^apt-get update -qq && apt-get install -y chromium\b/);
    // Root has no sudo to reach for.
    expect(plan.otherwise).toMatch(/run: apt-get install -y chromium$/);
  });

  // `{}` is FRESH itself. The last row could run or install, but a configured path is judged first
  // and configuredExists stays false.
  it.each<[string, Partial<Machine>, RegExp]>([
    ['an ordinary user with apt-get', {}, /Install it with: sudo apt-get install -y chromium$/],
    ['root without apt-get', { root: true, aptGet: false }, /set CHROMIUM_PATH/],
    ['a machine without apt-get', { aptGet: false }, /set CHROMIUM_PATH/],
    [
      'a CHROMIUM_PATH naming nothing, even with one on PATH',
      { configured: '/opt/nothing', onPath: true, root: true },
      /^CHROMIUM_PATH points at nothing: \/opt\/nothing$/,
    ],
  ])('stops before the browser tests for %s, naming what to do', (_, machine, line) => {
    const plan = chromiumPlan({ ...FRESH, ...machine });
    if (plan.action !== 'stop') throw new Error(`planned ${plan.action}`);
    expect(plan.say).toMatch(line);
  });
});
