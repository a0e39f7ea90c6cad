import type { KeyValueStorage } from './types';

// localStorage can be missing or throw (private windows, blocked storage, a full quota); a value it
// refuses is held in memory for the session instead. Only those: the rest would be held twice.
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
    if (memory.has(key)) return memory.get(key) ?? null;
    try {
      return local()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string) {
    try {
      const ls = local();
      if (ls) {
        ls.setItem(key, value);
        memory.delete(key);
        return;
      }
    } catch {
      // quota or access refused: the memory copy serves this session
    }
    memory.set(key, value);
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
      // access refused: the memory copies are all there is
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
