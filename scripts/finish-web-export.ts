/*
 * Finishes an already exported browser build, by default the one in dist.
 */
import { finishWebExport } from './finishWebExport';

finishWebExport(process.argv[2] ?? 'dist');
