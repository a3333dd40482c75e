import { type BenchCase, type BenchFigure } from './BenchCase';
import { benchCases } from './cases';

// `npm run bench`: every case measured and one table printed. `npm run bench -- --quick`: each
// case run once, so CI sees that the benchmarks still work; a figure never fails the run, only a
// case that throws or whose two sides disagree on the result.

const quick = process.argv.includes('--quick');

const ratioText = (ratio: number): string =>
  ratio >= 1 ? `${ratio.toFixed(2)}×` : `1/${(1 / ratio).toFixed(ratio > 0.1 ? 1 : 0)}`;

type Row = { name: string; figure: string; goal: string; holds: string; detail: string };

async function measure(bench: BenchCase): Promise<{ row: Row; broken: boolean }> {
  let figure: BenchFigure;
  try {
    figure = await bench.run({ quick });
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return {
      row: { name: bench.name, figure: '—', goal: bench.goal, holds: 'failed', detail: message },
      broken: true,
    };
  }
  const differ = figure.sameResult === false;
  const holds = differ ? 'no: results differ' : figure.ratio <= bench.maxRatio ? 'yes' : 'no';
  return {
    row: {
      name: bench.name,
      figure: ratioText(figure.ratio),
      goal: bench.goal,
      holds,
      detail: figure.detail,
    },
    broken: differ,
  };
}

function table(rows: readonly Row[]): string {
  const head: Row = { name: 'Benchmark', figure: 'Figure', goal: 'Goal', holds: 'Holds', detail: 'Medians' };
  const columns = Object.keys(head) as (keyof Row)[];
  const width = (c: keyof Row) => Math.max(...[head, ...rows].map((r) => r[c].length));
  const line = (r: Row) => `| ${columns.map((c) => r[c].padEnd(width(c))).join(' | ')} |`;
  const rule = `|${columns.map((c) => '-'.repeat(width(c) + 2)).join('|')}|`;
  return [line(head), rule, ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  let broken = false;
  for (const bench of benchCases) {
    process.stderr.write(`${bench.name} …\n`);
    const result = await measure(bench);
    rows.push(result.row);
    broken ||= result.broken;
  }
  process.stdout.write(`${table(rows)}\n`);
  if (quick) process.stdout.write('Quick run: each side ran once, so the figures are not medians.\n');
  if (broken) process.exitCode = 1;
}

void main();
