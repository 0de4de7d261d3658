/** One measured case of a bench. */
export interface BenchCase {
  name: string;
  /** What the input is, for the printed table (its size, say). */
  input: string;
  /** Builds the input once, untimed, and gives the work that is timed. */
  prepare: () => () => unknown;
}

/** A group of cases printed side by side in one table. */
export interface BenchSuite {
  title: string;
  cases: BenchCase[];
}
