/**
 * The list of code generators. Each returns the files it would write, as [path, text] pairs,
 * with paths relative to the project root. Add a generator here to have `npm run gen` and CI see it.
 */
import { battleTasks } from './battleTasks';
import { schemaTypes } from './schemaTypes';

export type Generator = () => Array<[string, string]>;

export const generators: Generator[] = [battleTasks, schemaTypes];
