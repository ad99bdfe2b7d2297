// The Chromium the browser tests drive, and how a machine without one gets it: Debian's package,
// installed by the test command itself when it runs as root on Debian; elsewhere a one-line hint.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const DEBIAN_INSTALL = 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium';
const SUDO_DEBIAN_INSTALL =
  'sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y chromium';

/** $CHROME_PATH (which must exist), else the first of the usual names on PATH; null when none. */
export function locateChromium(env = process.env) {
  if (env.CHROME_PATH) {
    if (!existsSync(env.CHROME_PATH))
      throw new Error(`CHROME_PATH is set to ${env.CHROME_PATH}, which does not exist`);
    return env.CHROME_PATH;
  }
  for (const name of NAMES) {
    try {
      const path = execFileSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8', env }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/**
 * What to do about the browser, from the facts of the machine: `{ use }` a Chromium that was
 * found, `{ install }` Debian's package with this shell command (Debian, as root or with a sudo
 * that asks no password), or `{ hint }`,
 * one line that says which command installs one.
 */
export function chromiumPlan({ found, osId, isRoot, canSudo = false, platform }) {
  if (found) return { use: found };
  if (osId === 'debian' && isRoot) return { install: DEBIAN_INSTALL };
  if (osId === 'debian' && canSudo) return { install: SUDO_DEBIAN_INSTALL };
  const command =
    osId === 'debian'
      ? 'sudo apt-get update && sudo apt-get install -y chromium'
      : platform === 'darwin'
        ? 'brew install --cask chromium'
        : platform === 'win32'
          ? 'winget install Google.Chrome'
          : null;
  const how = command
    ? `install it with \`${command}\``
    : "install Chromium with the system's package manager";
  return { hint: `No Chromium for the browser tests: ${how}, or set CHROME_PATH to a Chromium or Chrome.` };
}

/** The ID of /etc/os-release ("debian", "ubuntu"), or null. */
function osReleaseId() {
  try {
    const line = readFileSync('/etc/os-release', 'utf8')
      .split('\n')
      .find((l) => l.startsWith('ID='));
    return line ? line.slice(3).replace(/^"|"$/g, '') : null;
  } catch {
    return null;
  }
}

/**
 * The Chromium to drive, installed first when the plan says so. Throws with the one-line hint
 * when there is none.
 */
export function findChromium() {
  const plan = chromiumPlan({
    found: locateChromium(),
    osId: osReleaseId(),
    isRoot: process.getuid?.() === 0,
    canSudo: process.getuid?.() !== 0 && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
    platform: process.platform,
  });
  if (plan.use) return plan.use;
  if (plan.install) {
    console.log(`No Chromium found; installing Debian's package: ${plan.install}`);
    const result = spawnSync('/bin/sh', ['-c', plan.install], { stdio: 'inherit' });
    const installed = result.status === 0 ? locateChromium() : null;
    if (installed) return installed;
    throw new Error(`Installing Chromium failed (${plan.install}); set CHROME_PATH to a Chromium or Chrome.`);
  }
  throw new Error(plan.hint);
}
