/*
 * Maps the list bench's id to the screen it opens.
 */
import { ListBenchScreen } from './ListBenchScreen';

export const LIST_BENCH_ID = 'com.qo.test.listbench';

export const requireModules = {
  [LIST_BENCH_ID]: { mainScreen: ListBenchScreen },
};
