import { DEMO_ACCOUNTS, describeDemoAccounts } from './demo_accounts';
import type { RunningSchoolServer } from './server';

/** For a server run from the command line: lists the demo accounts and stops cleanly on a signal. */
export function serveInForeground(server: RunningSchoolServer): void {
  console.log(describeDemoAccounts(DEMO_ACCOUNTS));
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
