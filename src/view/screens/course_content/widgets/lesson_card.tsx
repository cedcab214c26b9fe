import { StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AppFunctions } from '@/controller/app_functions';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { useAction } from '@/controller/use_action';
import type { AvailableClasses } from '@/models/course_content_model';
import type { VideoLinkModule } from '@/models/video_link_module';
import { pushRoute } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Inset, Radius, Spacing } from '@/view/constant/app_tokens';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { InlineLoading } from '@/view/shared_widgets/inline_loading';
import { Tappable } from '@/view/shared_widgets/tappable';

export interface LessonCardProps {
  lesson: AvailableClasses;
  courseId: number;
  isLast: boolean;
  /** Marks the lesson watched in the record the course screen holds. */
  onWatched: (lesson: AvailableClasses) => void;
}

/** Opens the web-view player on the record's page; false when there is none to open. */
function navigateToPlayerScreen(record: VideoLinkModule): boolean {
  return record.iframeUrl !== null && pushRoute('/appWebview', record.iframeUrl);
}

/** The side of the lesson's mark: the pause sign fills it, the watched check sits in its circle. */
const MARK = 25;

function LessonMark({ fetching, watched }: { fetching: boolean; watched: boolean }) {
  if (fetching) return <InlineLoading style={styles.mark} />;
  if (!watched) return <AppIcon name="pause" size={MARK} color={AppColors.black} />;
  return (
    <View style={[styles.mark, styles.watched]}>
      <AppIcon name="check" size={IconSize.xs} color={AppColors.white} />
    </View>
  );
}

/**
 * One lesson of a section. A tap reports it watched, fetches its encrypted video link and opens
 * the player, then has the lesson marked watched in the course screen's record.
 */
export function LessonCard({ lesson, courseId, isLast, onWatched }: LessonCardProps) {
  const t = useTrans();
  const lessonId = String(lesson.id ?? 0);
  const videoId = lesson.videoId ?? '';
  // The tap reports the lesson watched without waiting, and fetches its link.
  const opening = useAction(() => {
    void AppDataApis.videoWatched(lessonId, String(courseId));
    return AppDataApis.getVideo(videoId);
  });

  // A second tap while the link is on its way asks nothing more.
  const getLessonVideo = async () => {
    const record = await opening.run();
    if (record && navigateToPlayerScreen(record)) onWatched(lesson);
  };

  const fetching = opening.busy;
  const watched = lesson.classView !== null;
  const duration = AppFunctions.formatHHMMSS(lesson.duration ?? 0);
  const title = lesson.title ?? '';
  const state = t(fetching ? 'loadingInProgress' : watched ? 'lessonWatched' : 'lessonNotWatched');
  return (
    <View>
      <Tappable
        label={[title, duration, state].filter(Boolean).join('، ')}
        state={{ busy: fetching }}
        onPress={getLessonVideo}
        style={styles.row}
      >
        <View style={styles.mark}>
          <LessonMark fetching={fetching} watched={watched} />
        </View>
        <View style={styles.texts}>
          {/* Wraps whole at any font size; the row grows with it. */}
          <AppText text={title} variant="medBlack" />
          <View style={styles.duration}>
            <AppIcon name="access-time" size={IconSize.xs} color={AppColors.greyText} />
            <AppText text={duration} variant="smallGrey" />
          </View>
        </View>
        {/* Right to left: "forward" points to the left. */}
        <AppIcon
          name="arrow-back-ios"
          size={IconSize.sm}
          color={AppColors.black}
          style={styles.fixed}
        />
      </Tappable>
      {!isLast && <View style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  mark: {
    width: MARK,
    height: MARK,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  watched: { borderRadius: Radius.round, backgroundColor: AppColors.green },
  // The texts take the room the mark and the chevron leave, so neither is pushed out of the row.
  texts: { flex: 1, marginHorizontal: Spacing.lg },
  fixed: { flexShrink: 0 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  divider: {
    height: 1,
    marginHorizontal: Inset.rule,
    backgroundColor: AppColors.wizardAfterBorder,
  },
});
