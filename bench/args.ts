export interface BenchArgs {
  /** one sample of each figure */
  quick: boolean;
  /** runs only the groups with a figure whose name starts with this */
  only?: string;
  /** samples per figure, in place of the default (5, or 1 with --quick) */
  rounds?: number;
  /** two git refs (or "." for the working tree) measured side by side */
  compare?: [string, string];
}

export const USAGE =
  'usage: tsx bench/run.ts [--quick] [--rounds=<n>] [--only=<figure prefix>] [--compare <A> <B>]';

/** Reads the bench's command line; anything it does not know is an error, not silently ignored. */
export function parseArgs(argv: readonly string[]): BenchArgs {
  const args: BenchArgs = { quick: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--quick') args.quick = true;
    else if (arg.startsWith('--only=')) {
      const prefix = arg.slice('--only='.length);
      if (!prefix) throw new Error(`--only needs a figure prefix\n${USAGE}`);
      args.only = prefix;
    } else if (arg.startsWith('--rounds=')) {
      const rounds = Number(arg.slice('--rounds='.length));
      if (!Number.isInteger(rounds) || rounds < 1)
        throw new Error(`--rounds needs a whole number from 1\n${USAGE}`);
      args.rounds = rounds;
    } else if (arg === '--compare') {
      const refs = argv.slice(i + 1, i + 3);
      if (refs.length < 2 || refs.some((r) => !r || r.startsWith('-')))
        throw new Error(`--compare needs two refs\n${USAGE}`);
      args.compare = [refs[0], refs[1]];
      i += 2;
    } else throw new Error(`unknown argument ${JSON.stringify(arg)}\n${USAGE}`);
  }
  return args;
}
