import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumPlan, DEBIAN_INSTALL, locateChromium } from './chromium.mjs';

const bin = mkdtempSync(join(tmpdir(), 'kiv-path-'));
afterAll(() => rmSync(bin, { recursive: true, force: true }));

describe('the browser for the tests', () => {
  it.each([
    ['one was found', { found: '/opt/chrome', osId: 'debian', isRoot: true }, { use: '/opt/chrome' }],
    ['Debian as root', { found: null, osId: 'debian', isRoot: true }, { install: DEBIAN_INSTALL }],
    ['Debian, not root', { found: null, osId: 'debian', isRoot: false }, 'sudo apt-get install -y chromium'],
    [
      'Debian with a sudo that asks no password',
      { found: null, osId: 'debian', isRoot: false, canSudo: true },
      { install: 'sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y chromium' },
    ],
    ['macOS', { found: null, osId: null, isRoot: false, platform: 'darwin' }, 'brew install --cask chromium'],
    ['Ubuntu as root', { found: null, osId: 'ubuntu', isRoot: true, platform: 'linux' }, 'package manager'],
  ])('%s', (_name, facts, expected) => {
    const plan = chromiumPlan({ platform: 'linux', ...facts });
    if (typeof expected === 'object') expect(plan).toEqual(expected);
    else {
      expect(Object.keys(plan)).toEqual(['hint']);
      expect(plan.hint).toContain(expected);
      expect(plan.hint).toContain('CHROME_PATH');
      expect(plan.hint).not.toContain('\n');
    }
  });

  it('takes CHROME_PATH, else a Chromium on PATH, else none', () => {
    expect(locateChromium({ PATH: bin })).toBeNull();
    const fake = join(bin, 'chromium-browser');
    writeFileSync(fake, '#!/bin/sh\n');
    chmodSync(fake, 0o755);
    expect(locateChromium({ PATH: bin })).toBe(fake);
    expect(locateChromium({ PATH: '', CHROME_PATH: fake })).toBe(fake);
    expect(() => locateChromium({ PATH: bin, CHROME_PATH: join(bin, 'absent') })).toThrow('does not exist');
  });
});
