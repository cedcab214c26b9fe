import { StyleSheet, View } from 'react-native';

import type { AvailableClasses, AvailableSections } from '@/models/course_content_model';
import { AppColors } from '@/view/constant/app_colors';
import { AppText } from '@/view/shared_widgets/app_text';
import { ExpandableTile } from '@/view/shared_widgets/expandable_tile';

import { LessonCard } from './lesson_card';

export interface LessonsListTabProps {
  sections: readonly AvailableSections[];
  courseId: number;
  onLessonWatched: (lesson: AvailableClasses) => void;
}

/** The course's sections in the order sent, each opening onto its lessons. */
export function LessonsListTab({ sections, courseId, onLessonWatched }: LessonsListTabProps) {
  return (
    <View>
      {sections.map((section, index) => {
        const name = section.name ?? '';
        const lessons = section.availableClasses ?? [];
        return (
          <View key={`${section.id}-${index}`} style={styles.group}>
            <ExpandableTile
              label={name}
              header={<AppText text={name} variant="medBlackB" />}
              divider={false}
            >
              {lessons.map((lesson, position) => (
                <LessonCard
                  key={`${lesson.id}-${position}`}
                  lesson={lesson}
                  courseId={courseId}
                  isLast={position === lessons.length - 1}
                  onWatched={onLessonWatched}
                />
              ))}
            </ExpandableTile>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginBottom: 10,
  },
});
