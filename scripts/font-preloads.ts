/*
 * Adds font preload links to an exported build, dist by default.
 */
import { addFontPreloads } from './fontPreloads';

addFontPreloads(process.argv[2] ?? 'dist');
