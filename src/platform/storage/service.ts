import { MemoryStorage } from '../../core/store';

// Under tests and Node: storage in memory.
export const service = new MemoryStorage();
