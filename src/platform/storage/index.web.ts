import type { KeyValueStorage } from './types';

// localStorage can be missing or throw (private windows, blocked storage); keep values in memory then.
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const storage = {
  async getItem(key: string) {
    try {
      const ls = local();
      if (ls) return ls.getItem(key);
    } catch {
      // fall through to memory
    }
    return memory.get(key) ?? null;
  },
  async setItem(key: string, value: string) {
    memory.set(key, value);
    try {
      local()?.setItem(key, value);
    } catch {
      // quota or access refused: the memory copy serves this session
    }
  },
  async getAllKeys() {
    const keys = new Set(memory.keys());
    try {
      const ls = local();
      for (let i = 0; ls && i < ls.length; i++) {
        const key = ls.key(i);
        if (key !== null) keys.add(key);
      }
    } catch {
      // access refused: the memory copy is all there is
    }
    return [...keys];
  },
  async removeItem(key: string) {
    memory.delete(key);
    try {
      local()?.removeItem(key);
    } catch {
      // access refused: nothing was kept there
    }
  },
} satisfies KeyValueStorage;
