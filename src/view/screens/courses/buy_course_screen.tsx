import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useCallContext } from '@/controller/call_context';
import { isReviewAccount } from '@/controller/provider/auth_provider';
import { useStore } from '@/controller/provider/store';
import { TextController } from '@/controller/text_controller';
import { useLoad } from '@/controller/use_load';
import type { ContainersCourses } from '@/models/all_videos_module';
import { pushRoute, type ScreenProps } from '@/routes';
import { gridColumns, gridWidth, isDesktopWidth } from '@/view/constant/layout';
import { SizeConfig } from '@/view/constant/size_config';
import { BottomSheet } from '@/view/shared_widgets/bottom_sheet';
import { CardGrid } from '@/view/shared_widgets/card_grid';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { offerCourseTitle, offerText } from './review_wording';
import { BuyCourseCard } from './widgets/buy_course_card';
import { BuyCourseForm } from './widgets/buy_course_form';
import { Spacing } from '@/view/constant/app_tokens';

/** The purchase sheet of one course; `away` while the points of sale are open over it. */
interface Sheet {
  course: ContainersCourses;
  card: TextController;
  away: boolean;
}

const courseKey = (course: ContainersCourses): string => String(course.id ?? course.title);

/** The courses of one container: free or priced, each leading into the course or to its purchase. */
export function BuyCourseScreen({ route, navigation }: ScreenProps<'/buyCourse'>) {
  const containerId = route.params.arg;
  const context = useCallContext();
  const review = useStore(context.auth, (a) => isReviewAccount(a.userData));
  // A course redeemed since the offer loaded must read as owned once this screen is back in view.
  const redemptions = useStore(context.appData, (d) => d.redemptions);
  const offer = useLoad(() => AppDataApis.coursesToBuy(containerId), [containerId, redemptions]);
  const [sheet, setSheet] = useState<Sheet | null>(null);

  // Leaving for the points of sale keeps the sheet for the way back; any other way closes it.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () =>
      setSheet((open) => (open?.away ? { ...open, away: false } : open)),
    );
    const offBlur = navigation.addListener('blur', () =>
      setSheet((open) => (open?.away ? open : null)),
    );
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const container = offer.data?.container ?? null;
  const windowWidth = SizeConfig.screenWidth;
  const gridSpace = gridWidth(windowWidth);
  const columns = gridColumns(gridSpace);
  const side = (gridSpace - 2 * GRID_MARGIN) / columns - CARD_SPACING;
  // A desktop's cards are about a phone's: their shares of the screen are of the phone's screen
  // two such cards fill.
  const shareWidth = isDesktopWidth(windowWidth)
    ? 2 * (side + GRID_MARGIN + CARD_SPACING)
    : windowWidth;
  const title = offerText(container?.name ?? null, review);
  const open = (course: ContainersCourses) => {
    if (course.owned) {
      pushRoute('/courseContent', {
        id: course.id ?? 0,
        name: container?.name ?? '',
        image: container?.image ?? '',
      });
    } else {
      setSheet({ course, card: new TextController(), away: false });
    }
  };
  const toSalePoints = () => {
    setSheet((open) => open && { ...open, away: true });
    pushRoute('/salePoints');
  };

  return (
    <ScreenScaffold
      title={{ textKey: review ? 'getCourse' : 'buyCourse' }}
      load={offer}
      scrolls={false}
      grid
    >
      <View style={styles.grid}>
        <CardGrid
          data={container?.courses ?? []}
          keyOf={courseKey}
          columns={columns}
          spacing={CARD_SPACING}
          renderCard={(course) => (
            <BuyCourseCard
              course={course}
              title={title}
              review={review}
              side={side}
              shareWidth={shareWidth}
              onPress={() => open(course)}
            />
          )}
        />
      </View>
      {sheet && container && (
        <BottomSheet
          visible={!sheet.away}
          onClose={() => setSheet(null)}
          label={offerCourseTitle(sheet.course.title, review) || title}
          dim={0.9}
          maxHeight={0.9}
        >
          <BuyCourseForm
            course={sheet.course}
            container={container}
            card={sheet.card}
            context={context}
            onClose={() => setSheet(null)}
            onSalePoints={toSalePoints}
          />
        </BottomSheet>
      )}
    </ScreenScaffold>
  );
}

const GRID_MARGIN = Spacing.md;
const CARD_SPACING = Spacing.sm;

const styles = StyleSheet.create({
  grid: { flex: 1, margin: GRID_MARGIN },
});
