// Finding the programs the project's scripts and journeys drive (a browser, nginx).
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found as a program on the PATH, then in `moreDirs`. */
export function findProgram(
  names: readonly string[],
  moreDirs: readonly string[] = [],
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  const dirs = [...(env.PATH ?? '').split(path.delimiter).filter(Boolean), ...moreDirs];
  for (const name of names) {
    const found = dirs.map((dir) => path.join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  return undefined;
}
