import { connectionProvider } from '../provider/connection_provider';
import { Session } from '../provider/session';
import { APIsController } from './helper/apis_controller';
import type { ApisResponse } from './helper/apis_response';
import { EndPoints } from './helper/end_points';

interface Report {
  lessonId: string;
  courseId: string;
  /** The session it was made in: another account must not send it. */
  token: string | undefined;
}

/**
 * The watched reports lost on the way, kept in memory for the run and sent again each time the
 * link comes back, so that the mark the student saw is on the server by the next load.
 */
const unsent = new Map<string, Report>();
let watching = false;

/** No answer, the time limit, or a server error; a refusal is the server's last word. */
const lost = (response: ApisResponse): boolean =>
  !response.success &&
  (response.unanswered === 'network' ||
    response.unanswered === 'timeout' ||
    (response.status ?? 0) >= 500);

const keyOf = (report: Report): string => `${report.courseId}/${report.lessonId}`;

async function send(report: Report): Promise<void> {
  const key = keyOf(report);
  unsent.delete(key);
  const response = await APIsController.post(EndPoints.watched(report.lessonId, report.courseId));
  if (lost(response) && report.token === Session.token) {
    unsent.set(key, report);
    watchRecoveries();
  }
}

function watchRecoveries(): void {
  if (watching) return;
  watching = true;
  let seen = connectionProvider.recoveries;
  connectionProvider.subscribe(() => {
    if (connectionProvider.recoveries === seen) return;
    seen = connectionProvider.recoveries;
    for (const report of [...unsent.values()]) {
      if (report.token === Session.token) void send(report);
      else unsent.delete(keyOf(report));
    }
  });
}

/** Reports a lesson watched; one lost on the way is sent again once the link is back. */
export function reportWatched(lessonId: string, courseId: string): Promise<void> {
  return send({ lessonId, courseId, token: Session.token });
}
