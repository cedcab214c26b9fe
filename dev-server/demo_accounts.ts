import { readServerSettings } from './server_settings';

export interface DemoAccount {
  name: string;
  /** What goes into the login screen's identifier field (an e-mail; the mobile works too). */
  identifier: string;
  mobile: string;
  password: string;
  blocked: number;
  /** 1 lets the account log in from any number of devices. */
  blockException: number;
  /** Devices the account already used, so a new device runs into the device limit. */
  devices: string[];
}

export type DemoRole = 'student' | 'review' | 'blocked' | 'twoDevices' | 'newcomer';

export function demoAccounts(reviewEmail: string): Record<DemoRole, DemoAccount> {
  return {
    // The account a newcomer tries first, in one browser after another: it counts no devices.
    student: {
      name: 'سارة أحمد',
      identifier: 'student@nurvek.test',
      mobile: '0790000001',
      password: 'Student#2024',
      blocked: 0,
      blockException: 1,
      devices: [],
    },
    review: {
      name: 'حساب المراجعة',
      identifier: reviewEmail,
      mobile: '0790000002',
      password: 'Review#2024',
      blocked: 0,
      blockException: 1,
      devices: [],
    },
    blocked: {
      name: 'حساب محظور',
      identifier: 'blocked@nurvek.test',
      mobile: '0790000003',
      password: 'Blocked#2024',
      blocked: 1,
      blockException: 0,
      devices: [],
    },
    twoDevices: {
      name: 'عمر الجهازين',
      identifier: 'devices@nurvek.test',
      mobile: '0790000004',
      password: 'Devices#2024',
      blocked: 0,
      blockException: 0,
      devices: ['device-phone-1', 'device-tablet-2'],
    },
    newcomer: {
      name: 'ليث حسن',
      identifier: 'newcomer@nurvek.test',
      mobile: '0790000005',
      password: 'Newcomer#2024',
      blocked: 0,
      blockException: 0,
      devices: [],
    },
  };
}

/** The sample accounts for the settings of .env.example (or the environment). */
export const DEMO_ACCOUNTS = demoAccounts(readServerSettings().reviewEmail);

/** Prepaid cards that are not used yet; each redeems once. */
export const DEMO_CARDS = [
  '4000-1111-2222',
  '4000-3333-4444',
  '4000-5555-6666',
  '4000-7777-8888',
  '4000-9999-0000',
];

/** Courses the student and the review account own from the start; the others own none. */
export const OWNED_COURSES: Record<'student' | 'review', number[]> = {
  student: [1001, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1015],
  review: [1001, 1011],
};

/** Lessons the student has watched from the start: the first lessons of a few owned courses. */
export const WATCHED_BY_STUDENT: Record<number, number> = { 1001: 3, 1004: 1, 1005: 9 };

export function describeDemoAccounts(accounts: Record<DemoRole, DemoAccount>): string {
  const rows = (Object.keys(accounts) as DemoRole[]).map((role) => {
    const account = accounts[role];
    const login = `${account.identifier} / ${account.password}`;
    const devices = account.blockException
      ? 'any number of devices'
      : `two devices at most${account.devices.length ? `, ${account.devices.length} used` : ''}`;
    return `  ${role.padEnd(11)} ${login.padEnd(42)} ${account.blocked ? 'blocked' : devices}`;
  });
  return [
    'Sample accounts (identifier / password, and the devices each may log in from):',
    ...rows,
    'Each browser counts as a device. An account refused for a third one stays refused until the',
    'data starts over: npm run demo -- --reset (or npm run server -- --reset).',
    `Sample cards: ${DEMO_CARDS.join(', ')}`,
  ].join('\n');
}
