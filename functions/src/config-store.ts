// Each account's latest accepted EA settings, kept where every worker process of the Functions
// emulator sees them. The emulator starts a worker per request in flight, each with its own
// memory, so a store in memory would answer differently depending on which worker took the
// request. The records are files in one directory, one per account, each replaced whole by an
// atomic rename: a reader sees one complete record, the last one written.
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkConfigBody, configToJson, type EAConfig } from './ea-config';

/**
 * The store's directory: EA_STORE_DIR when set (the start and test scripts give a fresh one for
 * each run and remove it afterwards), else one per run of the emulator, named after the
 * emulator's process (the parent of every worker).
 */
export function storeDirectory(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.EA_STORE_DIR;
  if (configured !== undefined && configured !== '') return configured;
  return join(tmpdir(), `zentrel-dev-ea-server-${process.ppid}`);
}

let writes = 0;

export class ConfigStore {
  constructor(private readonly directory: string) {}

  /** The file of an account; the uid is written in hex, so no uid can name another path. */
  private fileOf(uid: string): string {
    return join(this.directory, `${Buffer.from(uid, 'utf8').toString('hex')}.json`);
  }

  /** Keeps the record as the account's latest and yields it as kept. */
  async save(uid: string, config: EAConfig): Promise<EAConfig> {
    await mkdir(this.directory, { recursive: true, mode: 0o700 });
    const file = this.fileOf(uid);
    writes += 1;
    const partial = `${file}.${process.pid}.${writes}.tmp`;
    try {
      await writeFile(partial, configToJson(config), { mode: 0o600 });
      await rename(partial, file);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
    return { ...config };
  }

  /** The account's latest record, or undefined when it has saved none. */
  async load(uid: string): Promise<EAConfig | undefined> {
    let text: string;
    try {
      text = await readFile(this.fileOf(uid), 'utf8');
    } catch (error) {
      if ((error as { code?: unknown }).code === 'ENOENT') return undefined;
      throw error;
    }
    const check = checkConfigBody(text);
    if (!check.ok)
      throw new Error(`the stored record of an account does not read: ${check.message}`);
    return check.config;
  }
}
