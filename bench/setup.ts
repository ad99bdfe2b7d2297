import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Config } from '../src/config/Config';
import { parseConfigJson } from '../src/config/ConfigJson';
import { session } from '../src/config/session';
import { DateUtil } from '../src/core/DateUtil';

/** The shipped configuration and today, as start-up sets them, for benchmarks that need them. */
export function startWithShippedConfig(): void {
  const file = resolve(process.cwd(), 'public/assets/cfg/config.json');
  Config.setConfigJson(parseConfigJson(JSON.parse(readFileSync(file, 'utf8'))));
  session.update({ today: DateUtil.todayOf() });
}
