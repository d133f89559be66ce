import { AreaRepositoryTable } from './UserSessionScope';

/**
 * The signed-in area's repositories, one line each, in the order the area creates, registers and
 * disposes of them. None is given another repository: view models combine them.
 */
export const sessionRepositories = new AreaRepositoryTable();
