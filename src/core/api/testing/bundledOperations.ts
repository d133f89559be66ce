import { ServiceOperations } from '@/core/api/serviceOperations';

/** The typed operations for a client under test, where nothing is loaded on demand. */
export const bundledOperations = async () => ServiceOperations;
