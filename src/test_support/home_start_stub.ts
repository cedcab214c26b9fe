/**
 * A home screen that asks the server nothing, for tests that pass through home on their way:
 * `jest.mock('@/controller/flows/home_start', () => jest.requireActual('@/test_support/home_start_stub'))`.
 */
export const startHome = jest.fn(async () => undefined);

const loaded = async () => true as const;

export const homeLoads = {
  courses: loaded,
  userFiles: loaded,
  levels: loaded,
  files: loaded,
  salePoints: loaded,
};

export const answeredAhead = () => undefined;
export const dropHomeLoadsAhead = () => undefined;
