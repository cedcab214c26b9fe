/*
 * Checks how the --cores option is read, with its default and its refusals, and how a load reading
 * is worded.
 */
import { DEFAULT_CORES, coresAsked, describeLoad } from './machine';

describe('coresAsked', () => {
  it.each<[string[], number | 'all']>([
    [[], DEFAULT_CORES],
    [['--quick'], DEFAULT_CORES],
    [['--cores', '2'], 2],
    [['--only', 'cold', '--cores', 'all'], 'all'],
  ])('%j asks for %p', (argv, expected) => {
    expect(coresAsked(argv)).toBe(expected);
  });

  // A missing value and a word both become NaN; 0 is an integer but below 1.
  it.each([[['--cores']], [['--cores', '0']], [['--cores', 'some']]])('refuses %j', (argv) => {
    expect(() => coresAsked(argv)).toThrow(/--cores needs/);
  });
});

// The warning compares the load with the usable cores: 8.3 exceeds 4 but not 15.
describe('describeLoad', () => {
  it.each([
    [{ average: 3.04, cores: 4, machineCores: 15 }, 'load average 3.0 before (15 cores; 4 pinned)'],
    [
      { average: 8.3, cores: 4, machineCores: 15 },
      'load average 8.3 before (15 cores; 4 pinned), MORE than the cores this run used',
    ],
    [{ average: 8.3, cores: 15, machineCores: 15 }, 'load average 8.3 before (15 cores)'],
  ])('%j', (load, expected) => {
    expect(describeLoad(load)).toBe(expected);
  });
});
