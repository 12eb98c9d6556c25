/*
 * Times two list operations from the app's own merge module on generated rows and reports the
 * median of each in milliseconds. It runs in the current process, with no browser or backend.
 */
import { flipFavorite, mergeById } from '../../src/api/merge';
import { median, type BenchModule } from './context';

const ROWS = 1000;
const RUNS = 200;

interface Row {
  id: number;
  name: string;
  isFavorite: boolean;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `provider ${from + i}`,
    isFavorite: false,
  }));

/**
 * Each call is timed separately, so a few slow runs, such as those before the engine has optimised
 * the code, barely move the median.
 */
function time(work: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The nearby merge and the favourite mirror on lists of 1000 rows. */
export const merges: BenchModule = async () => {
  // Half of the answer repeats rows already on the map.
  const previous = rows(0, ROWS);
  // Ids 500 to 1499 against 0 to 999: 500 rows match and 500 are new. The lists are built once,
  // outside the timed calls.
  const answer = rows(ROWS / 2, ROWS);
  const list = rows(0, ROWS);
  return [
    {
      name: `nearby merge, ${ROWS} + ${ROWS} rows, median of ${RUNS}`,
      value: time(() => mergeById(previous, answer)),
      unit: 'ms',
    },
    {
      name: `favourite mirror, ${ROWS} rows, median of ${RUNS}`,
      value: time(() => flipFavorite(list, ROWS / 2, true)),
      unit: 'ms',
    },
  ];
};
